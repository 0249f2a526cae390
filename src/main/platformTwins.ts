/**
 * A web file stands in for its native twin wherever the app imports the twin, so the type
 * checker holds each one to the exports of its native file. Types only: nothing here runs.
 * (platformTwins.test.ts fails when a twin is missing from the list.)
 */
/* eslint-disable import/no-duplicates -- lint resolves a native path to its web file, as the web build does */
import type { ComponentType } from "react";

import type * as readEventReply from "../api/readEventReply";
import type * as readEventReplyWeb from "../api/readEventReply.web";
import type * as sessionStore from "../api/sessionStore";
import type * as sessionStoreWeb from "../api/sessionStore.web";
import type * as pageOrigin from "../config/pageOrigin";
import type * as pageOriginWeb from "../config/pageOrigin.web";
import type * as focusRing from "../core/focusRing";
import type * as focusRingWeb from "../core/focusRing.web";
import type * as launcher from "../core/launcher";
import type * as launcherWeb from "../core/launcher.web";
import type * as shareLink from "../core/shareLink";
import type * as shareLinkWeb from "../core/shareLink.web";
import type * as dateTimePickers from "../forms/DateTimePickers";
import type * as dateTimePickersWeb from "../forms/DateTimePickers.web";
import type * as phoneRule from "../forms/phoneRule";
import type * as phoneRuleWeb from "../forms/phoneRule.web";
import type * as switchInRow from "../forms/switchInRow";
import type * as switchInRowWeb from "../forms/switchInRow.web";
import type * as contacts from "../guestFiles/contacts";
import type * as contactsWeb from "../guestFiles/contacts.web";
import type * as load from "../guestFiles/load";
import type * as loadWeb from "../guestFiles/load.web";
import type * as pickGuestFile from "../guestFiles/pickGuestFile";
import type * as pickGuestFileWeb from "../guestFiles/pickGuestFile.web";
import type * as saveCsv from "../guestFiles/saveCsv";
import type * as saveCsvWeb from "../guestFiles/saveCsv.web";
import type * as useTemplateInput from "../messages/useTemplateInput";
import type * as useTemplateInputWeb from "../messages/useTemplateInput.web";
import type * as cameraAccess from "../screens/door/cameraAccess";
import type * as cameraAccessWeb from "../screens/door/cameraAccess.web";
import type * as cameraPicture from "../screens/door/CameraPicture";
import type * as cameraPictureWeb from "../screens/door/CameraPicture.web";
import type * as haptics from "../screens/door/haptics";
import type * as hapticsWeb from "../screens/door/haptics.web";
import type * as readerSetup from "../screens/door/readerSetup";
import type * as readerSetupWeb from "../screens/door/readerSetup.web";
import type * as guestTile from "../screens/events/GuestTile";
import type * as guestTileWeb from "../screens/events/GuestTile.web";
import type * as fieldInput from "../screens/login/FieldInput";
import type * as fieldInputWeb from "../screens/login/FieldInput.web";
import type * as formScroll from "../screens/login/FormScroll";
import type * as formScrollWeb from "../screens/login/FormScroll.web";
import type * as earlyPlace from "../screens/shell/earlyPlace";
import type * as earlyPlaceWeb from "../screens/shell/earlyPlace.web";
import type * as laterTabs from "../screens/shell/laterTabs";
import type * as laterTabsWeb from "../screens/shell/laterTabs.web";
import type * as backEntries from "../screens/ui/backEntries";
import type * as backEntriesWeb from "../screens/ui/backEntries.web";
import type * as busyRing from "../screens/ui/BusyRing";
import type * as busyRingWeb from "../screens/ui/BusyRing.web";
import type * as chipState from "../screens/ui/chipState";
import type * as chipStateWeb from "../screens/ui/chipState.web";
import type * as concealment from "../screens/ui/concealment";
import type * as concealmentWeb from "../screens/ui/concealment.web";
import type * as eased from "../screens/ui/Eased";
import type * as easedWeb from "../screens/ui/Eased.web";
import type * as heroGradient from "../screens/ui/HeroGradient";
import type * as heroGradientWeb from "../screens/ui/HeroGradient.web";
import type * as icon from "../screens/ui/Icon";
import type * as iconWeb from "../screens/ui/Icon.web";
import type * as iconPaths from "../screens/ui/iconPaths";
import type * as iconPathsWeb from "../screens/ui/iconPaths.web";
import type * as motion from "../screens/ui/motion";
import type * as motionWeb from "../screens/ui/motion.web";
import type * as overlayPlatform from "../screens/ui/overlayPlatform";
import type * as overlayPlatformWeb from "../screens/ui/overlayPlatform.web";
import type * as placedList from "../screens/ui/PlacedList";
import type * as placedListWeb from "../screens/ui/PlacedList.web";
import type * as pressArea from "../screens/ui/PressArea";
import type * as pressAreaWeb from "../screens/ui/PressArea.web";
import type * as said from "../screens/ui/said";
import type * as saidWeb from "../screens/ui/said.web";
import type * as topSafeArea from "../screens/ui/TopSafeArea";
import type * as topSafeAreaWeb from "../screens/ui/TopSafeArea.web";
import type * as useKeyboardInset from "../screens/ui/useKeyboardInset";
import type * as useKeyboardInsetWeb from "../screens/ui/useKeyboardInset.web";
import type * as usePullToRefresh from "../screens/ui/usePullToRefresh";
import type * as usePullToRefreshWeb from "../screens/ui/usePullToRefresh.web";
import type * as earlyChunk from "./earlyChunk";
import type * as earlyChunkWeb from "./earlyChunk.web";
import type * as lazyPages from "./lazyPages";
import type * as lazyPagesWeb from "./lazyPages.web";
import type * as lightStatusBar from "./LightStatusBar";
import type * as lightStatusBarWeb from "./LightStatusBar.web";
import type * as linking from "./linking";
import type * as linkingWeb from "./linking.web";
import type * as pageHeader from "./pageHeader";
import type * as pageHeaderWeb from "./pageHeader.web";
import type * as registerServiceWorker from "./registerServiceWorker";
import type * as registerServiceWorkerWeb from "./registerServiceWorker.web";
import type * as safeArea from "./SafeArea";
import type * as safeAreaWeb from "./SafeArea.web";
import type * as shellChunk from "./shellChunk";
import type * as shellChunkWeb from "./shellChunk.web";
import type * as shellEarly from "./shellEarly";
import type * as shellEarlyWeb from "./shellEarly.web";

/**
 * The constraint `Web extends Native` does the checking; the resulting pair is only something to
 * hold it. A web module may export more than its twin, as `linking.web.ts` does with `pagePath`,
 * or give a narrower type, but a missing export or an incompatible one is a type error. That is
 * why some native constants declare a wider type than their value: `shellFetchedEarly` is written
 * as `boolean`, since an inferred `false` would reject the web's `boolean`. `typeof` a module
 * covers its values, so exported types are not compared.
 */
type Twin<Native, Web extends Native> = [Native, Web];
/** A phone takes each page itself, the web a loader of it: both are components of its props. */
type Pages<T> = {
  /**
   * Goes through the module's exports and replaces each component with the general `ComponentType`
   * of the same props, which admits function and class components alike; an export that is not a
   * component keeps its exact type. Without this, the web's loader would have to match the native
   * screen's own function type, return type included. The props are still compared. For a
   * component that declares no props there is nothing to infer, so `P` is `unknown`, and `P &
   * object` turns that into plain `object`; props that are already an object type stay as they
   * are.
   */
  [K in keyof T]: T[K] extends ComponentType<infer P> ? ComponentType<P & object> : T[K];
};

/**
 * The checker tests every entry against the constraint of `Twin` when it reads this alias, so no
 * other module has to use it, and the order of the entries has no effect. A new twin needs both of
 * its imports above and an entry here: the test finds the web import alone, so without the entry
 * it would pass while the exports went uncompared. Modules whose web file exports loaders in place
 * of screens, `lazyPages` and `laterTabs`, go through `Pages` first; the others are compared as
 * they are.
 */
export type PlatformTwins = [
  Twin<typeof readEventReply, typeof readEventReplyWeb>,
  Twin<typeof sessionStore, typeof sessionStoreWeb>,
  Twin<typeof pageOrigin, typeof pageOriginWeb>,
  Twin<typeof focusRing, typeof focusRingWeb>,
  Twin<typeof launcher, typeof launcherWeb>,
  Twin<typeof shareLink, typeof shareLinkWeb>,
  Twin<typeof dateTimePickers, typeof dateTimePickersWeb>,
  Twin<typeof switchInRow, typeof switchInRowWeb>,
  Twin<typeof phoneRule, typeof phoneRuleWeb>,
  Twin<typeof contacts, typeof contactsWeb>,
  Twin<typeof load, typeof loadWeb>,
  Twin<typeof pickGuestFile, typeof pickGuestFileWeb>,
  Twin<typeof saveCsv, typeof saveCsvWeb>,
  Twin<Pages<typeof lazyPages>, typeof lazyPagesWeb>,
  Twin<Pages<typeof laterTabs>, typeof laterTabsWeb>,
  Twin<typeof linking, typeof linkingWeb>,
  Twin<typeof pageHeader, typeof pageHeaderWeb>,
  Twin<typeof registerServiceWorker, typeof registerServiceWorkerWeb>,
  Twin<typeof useTemplateInput, typeof useTemplateInputWeb>,
  Twin<typeof cameraPicture, typeof cameraPictureWeb>,
  Twin<typeof cameraAccess, typeof cameraAccessWeb>,
  Twin<typeof haptics, typeof hapticsWeb>,
  Twin<typeof readerSetup, typeof readerSetupWeb>,
  Twin<typeof guestTile, typeof guestTileWeb>,
  Twin<typeof icon, typeof iconWeb>,
  Twin<typeof iconPaths, typeof iconPathsWeb>,
  Twin<typeof backEntries, typeof backEntriesWeb>,
  Twin<typeof busyRing, typeof busyRingWeb>,
  Twin<typeof chipState, typeof chipStateWeb>,
  Twin<typeof eased, typeof easedWeb>,
  Twin<typeof concealment, typeof concealmentWeb>,
  Twin<typeof motion, typeof motionWeb>,
  Twin<typeof overlayPlatform, typeof overlayPlatformWeb>,
  Twin<typeof placedList, typeof placedListWeb>,
  Twin<typeof said, typeof saidWeb>,
  Twin<typeof useKeyboardInset, typeof useKeyboardInsetWeb>,
  Twin<typeof usePullToRefresh, typeof usePullToRefreshWeb>,
  Twin<typeof shareLink, typeof shareLinkWeb>,
  Twin<typeof contacts, typeof contactsWeb>,
  Twin<typeof pickGuestFile, typeof pickGuestFileWeb>,
  Twin<typeof cameraPicture, typeof cameraPictureWeb>,
  Twin<typeof shellChunk, typeof shellChunkWeb>,
  Twin<typeof earlyChunk, typeof earlyChunkWeb>,
  Twin<typeof earlyPlace, typeof earlyPlaceWeb>,
  Twin<typeof shellEarly, typeof shellEarlyWeb>,
  Twin<typeof safeArea, typeof safeAreaWeb>,
  Twin<typeof lightStatusBar, typeof lightStatusBarWeb>,
  Twin<typeof pressArea, typeof pressAreaWeb>,
  Twin<typeof formScroll, typeof formScrollWeb>,
  Twin<typeof fieldInput, typeof fieldInputWeb>,
  Twin<typeof topSafeArea, typeof topSafeAreaWeb>,
  Twin<typeof heroGradient, typeof heroGradientWeb>,
];
