/*
 * Draws one event: a banner, figures, search and chips above a list of guest tiles. useEventDetail
 * supplies the detail, its load and the search and group state, and useEventActions turns them
 * into the handlers behind the buttons. The chosen guest filter is kept here and applied to the
 * guests already held, without a new load, while search text and group go to the event hook.
 * During a load the page is laid out concealed beneath a loading view. A load that ends with an
 * error or without a detail puts the error view in place of the page.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useCallback, useMemo, useState } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import { FAB, Text } from "react-native-paper";

import { type Guest, readEventDetail, readGuest } from "../../api/records";
import { session } from "../../api/session";
import { usePageResult } from "../../core/navigation";
import { palette } from "../../core/palette";
import type { RootStackParamList } from "../../core/routes";
import { Concealed } from "../ui/Concealed";
import { ErrorView } from "../ui/ErrorView";
import { LoadingView } from "../ui/LoadingView";
import { PlacedList } from "../ui/PlacedList";
import { useRefreshing } from "../ui/useRefreshing";
import { useShown } from "../ui/useShown";
import { useSteady } from "../ui/useSteady";
import { when } from "../ui/when";
import { EventBanner } from "./EventBanner";
import { EventFigures } from "./EventFigures";
import { eventSubtitle } from "./eventScreenRules";
import { GroupChips } from "./GroupChips";
import { GuestFilterChips } from "./GuestFilterChips";
import { filterGuests, type GuestFilter, guestFilterChips } from "./guestFilterRules";
import { GuestHeading } from "./GuestHeading";
import { firstTileCount } from "./guestListRules";
import { GuestSearch } from "./GuestSearch";
import { GuestTile } from "./GuestTile";
import { guestTileHeight } from "./guestTileLook";
import { NoGuests } from "./NoGuests";
import { useEventActions } from "./useEventActions";
import { useEventDetail } from "./useEventDetail";

type Props = NativeStackScreenProps<RootStackParamList, "Event">;

/** One event: its figures and its guest list. */
export function EventScreen({ route }: Props) {
  // The title travels with the route, so the banner can show it before any reply has come.
  const { eventId, eventTitle, resultKey } = route.params;
  const finish = usePageResult<undefined>(resultKey);
  const shown = useShown();
  const canManage = session.user().canManage;
  const event = useEventDetail(eventId);
  const { detail, load } = event;
  const close = useCallback(() => finish(undefined), [finish]);
  // Functions from actions are dependencies of the memos below and props of memoised children such
  // as GuestHeading, so new ones on each redraw would undo that saving.
  const actions = useSteady(useEventActions({ eventId, eventTitle, detail, load, close }));
  const refresh = useCallback(() => void load(), [load]);
  const { refreshing, onRefresh } = useRefreshing(load, shown);
  // Zero until the header has been laid out once. The measured height then goes into
  // firstTileCount and the list, which costs one more redraw.
  const [headerHeight, setHeaderHeight] = useState(0);
  const screen = useWindowDimensions();
  // The list and its tiles are given this same number and must agree on it.
  const tileHeight = guestTileHeight(screen.fontScale);
  const [filter, setFilter] = useState<GuestFilter | null>(null);
  // Undefined means no detail has come yet, while an empty array means an event without guests;
  // the blank rows below depend on that difference.
  const held = detail?.guests;
  const { complete } = event;
  // Worked out from all held guests, not the filtered ones, so choosing one filter does not change
  // what the other chips are based on.
  const filterChips = useMemo(
    () => guestFilterChips(held ?? [], filter, complete),
    [held, filter, complete],
  );
  const firstTiles = firstTileCount(screen.height, headerHeight, tileHeight);
  // While the first reply is on its way, blank guests hold the place of the tiles it will fill.
  const guests = useMemo(
    () => (held === undefined ? blankGuests(firstTiles) : filterGuests(held, filter)),
    [held, filter, firstTiles],
  );

  // Taken out of actions so that renderGuest changes with edit alone. Without canManage the tile
  // gets no onPress and is drawn as a plain view, not a button.
  const { edit } = actions;
  const renderGuest = useCallback(
    (guest: Guest) => (
      <GuestTile guest={guest} rowHeight={tileHeight} onPress={canManage ? edit : undefined} />
    ),
    [canManage, edit, tileHeight],
  );

  const { scan } = actions;
  const scanButton = useMemo(
    () => (
      <FAB
        icon="qrcode-scan"
        label="Skani QR"
        color={palette.deepPlum}
        style={styles.scan}
        onPress={scan}
      />
    ),
    [scan],
  );
  // Blank guests count too, so a manager's hint already has its place in the concealed page when
  // firstTiles is above 0.
  const hinted = canManage && guests.length > 0;
  // The same element while it holds, so that redrawing the page does not draw it again.
  const footer = useMemo(
    () => (hinted ? <Text style={styles.hint}>Tap a guest to edit or delete them</Text> : null),
    [hinted],
  );
  // While the first reply is on its way, the page is drawn out of sight from an empty event, so
  // that the reply only fills it in.
  const drawn = detail ?? NO_DETAIL;
  const start = useMemo(() => when(drawn.startsAt), [drawn.startsAt]);

  // Hooks must stay above this return, because React needs the same ones in the same order on each
  // render. A detail from an earlier load does not keep the page up: once loading has ended with
  // an error, only the message and the scan button are drawn.
  if (!event.loading && (event.error !== null || detail === null)) {
    return (
      <View style={styles.page}>
        <ErrorView message={event.error ?? ""} />
        {scanButton}
      </View>
    );
  }
  // An element, not a component: the search field must keep its focus across redraws.
  const header = (
    <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
      <EventBanner
        title={eventTitle}
        subtitle={eventSubtitle(drawn.startsAt, drawn.venue)}
        start={start}
        canManage={canManage}
        onBack={close}
        onRefresh={refresh}
        onEdit={actions.editEvent}
        onImport={actions.importGuests}
        onExport={actions.exportGuests}
        onDelete={actions.deleteEvent}
      />
      <EventFigures
        invited={drawn.invited}
        invitedPeople={drawn.invitedPeople}
        confirmedPeople={drawn.confirmedPeople}
        arrivedPeople={drawn.arrivedPeople}
        contributions={drawn.contributions}
      />
      <GuestHeading canManage={canManage} onMessage={actions.sendMessage} onAdd={actions.add} />
      <GuestSearch initial={event.searchText} onSearch={event.searchFor} />
      <View style={styles.chips}>
        <GroupChips
          groups={drawn.groups}
          selected={event.selectedGroup}
          onChoose={event.filterBy}
        />
        <GuestFilterChips chips={filterChips} onChoose={setFilter} />
      </View>
    </View>
  );

  // Later siblings lie on top, so the loading view covers the concealed page and the scan button
  // covers both. The empty notice is held back during a load, when having no guests is not yet
  // known.
  return (
    <View style={styles.page}>
      <Concealed hidden={event.loading}>
        <PlacedList
          data={guests}
          renderItem={renderGuest}
          rowHeight={tileHeight}
          headerHeight={headerHeight}
          initialCount={firstTiles}
          header={header}
          empty={event.loading ? null : <NoGuests onAdd={canManage ? actions.add : undefined} />}
          footer={footer}
          contentContainerStyle={styles.content}
          refreshing={refreshing}
          onRefresh={onRefresh}
        />
      </Concealed>
      {event.loading && <LoadingView style={StyleSheet.absoluteFill} />}
      {scanButton}
    </View>
  );
}

/**
 * One record shared by the placeholder rows: blankGuests(3) holds the same object three times, so
 * it must not be changed in place.
 */
const BLANK_GUEST = readGuest({});
const blankGuests = (count: number) => Array.from({ length: count }, () => BLANK_GUEST);

/**
 * Made once, so redraws before the first reply hand memoised children such as GroupChips the same
 * groups array.
 */
const NO_DETAIL = readEventDetail({});

/**
 * The 104 below the last row makes room for the scan button: it floats 24 above the bottom edge,
 * which leaves 80 for its height and a gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  content: { paddingBottom: 104 },
  chips: { marginTop: 12, marginBottom: 14, gap: 10 },
  hint: { marginTop: 8, textAlign: "center", color: palette.grey700, fontSize: 12.5 },
  scan: { position: "absolute", right: 16, bottom: 24, backgroundColor: palette.gold },
});
