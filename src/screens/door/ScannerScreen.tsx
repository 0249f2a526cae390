/*
 * Runs the check-in page for one event, turning a camera detection, typed text or a pressed row
 * into a guest's sheet and then a result shown over the picture. Detections must pass two gates
 * before they reach handle, typed text enters handle directly, and a pressed row goes through
 * pick. A confirmed check-in comes back from the sheet through reportCheckIn, which updates the
 * tally and sets the result. The page itself holds the search text, the result and the panel's
 * height; the guest list and tally belong to useDoorList.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useCallback, useEffect, useMemo, useState } from "react";
import { Keyboard, type LayoutChangeEvent, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { ScanGuest } from "../../api/records";
import { usePageResult } from "../../core/navigation";
import { palette } from "../../core/palette";
import type { RootStackParamList } from "../../core/routes";
import { useNoticesBelow } from "../ui/noticePlace";
import { showSheet } from "../ui/overlays";
import { useShown } from "../ui/useShown";
import type { CheckedIn } from "./checkInRules";
import { CheckInSheet } from "./CheckInSheet";
import { type DoorResult, welcomeResult } from "./doorResultRules";
import { DoorResultView } from "./DoorResultView";
import { buzz } from "./haptics";
import { PickList } from "./PickList";
import { pickMatches, pickRoute, pickWords } from "./pickRules";
import { setUpReader } from "./readerSetup";
import { ScanFrame } from "./ScanFrame";
import { CameraFailureText, ScannerCamera } from "./ScannerCamera";
import { detectionGate, repeatGate, scannerTitle } from "./scannerRules";
import { ScannerTopBar, TOP_BAR_HEIGHT } from "./ScannerTopBar";
import { SearchPanel } from "./SearchPanel";
import { tallyText } from "./tallyRules";
import { useDoorHandle } from "./useDoorHandle";
import { useDoorList } from "./useDoorList";
import { useScanner } from "./useScanner";

/**
 * One number paces both the camera view and the detection gate, so a change here moves the two
 * together.
 */
const DETECTION_INTERVAL_MS = 250;
/**
 * Keeps a card still lying in view from reopening the sheet that was just closed; a different card
 * is not held back.
 */
const REPEAT_QUIET_MS = 3_000;

type Props = NativeStackScreenProps<RootStackParamList, "Scanner">;

/** The door's scanner for one event: camera, typed search or the pick list, then the sheet. */
export function ScannerScreen({ route, navigation }: Props) {
  usePageResult<never>(route.params.resultKey);
  const { eventId, eventTitle } = route.params;
  const shown = useShown();
  const scanner = useScanner();
  const { guests, tally, noteArrival } = useDoorList(eventId);
  const [search, setSearch] = useState("");
  const [result, setResult] = useState<DoorResult | null>(null);
  // Zero until the panel's first layout; after that the result view follows the panel's measured
  // height.
  const [panelHeight, setPanelHeight] = useState(0);
  const insets = useSafeAreaInsets();
  const barBottom = insets.top + TOP_BAR_HEIGHT;
  useNoticesBelow(barBottom);
  // Before the camera's first frame reaches the reader, which the camera's own start precedes.
  useEffect(setUpReader, []);

  const reportCheckIn = useCallback(
    ({ values, count, said }: CheckedIn) => {
      // Raises the tally by the people let in, not by one per guest: a count of 2 turns "Arrived
      // 212 of 480" into 214.
      noteArrival(values.guestId, count);
      buzz("success");
      setResult(welcomeResult(values, count, said));
    },
    [noteArrival],
  );
  const showGuest = useCallback(
    async (guest: ScanGuest) => {
      // Awaited, so a caller of showGuest can hold its next step until the sheet has closed. The
      // value is true however it closes; a check-in is reported through onCheckedIn instead.
      await showSheet<true>((done) => (
        <CheckInSheet
          guest={guest}
          eventId={eventId}
          done={() => done(true)}
          pageShown={shown}
          onCheckedIn={reportCheckIn}
        />
      ));
    },
    [eventId, shown, reportCheckIn],
  );
  const clearSearch = useCallback(() => setSearch(""), []);
  // Tells whether the list has a row for the typed text, and is false while the list is not
  // loaded. When the server finds several guests, a true here lets the rows answer in place of a
  // notice.
  const pickAmong = useCallback(
    (typed: string) => guests !== null && pickMatches(guests, typed).length > 0,
    [guests],
  );
  // Made once, since the gate has to remember the last card from one draw to the next.
  // useDoorHandle shares it through ended.
  const recent = useMemo(() => repeatGate(REPEAT_QUIET_MS), []);
  const { handle, pick } = useDoorHandle({
    eventId,
    scanner,
    shown,
    showGuest,
    clearSearch,
    showResult: setResult,
    pickAmong,
    ended: recent.ended,
  });

  const takeDetection = useMemo(() => detectionGate(DETECTION_INTERVAL_MS), []);
  const onBarcodeScanned = useCallback(
    ({ data }: { data: string }) => {
      // The repeat check comes first: a card that is being ignored does not reach takeDetection,
      // so it cannot use up the turn of a new card.
      if (recent.ignores(data) || !takeDetection()) return;
      void handle(data);
    },
    [handle, takeDetection, recent],
  );

  // Null means the list has not loaded, while an empty array means nobody matches; PickList is
  // given the difference.
  const matches = useMemo(
    () => (guests === null ? null : pickMatches(guests, search)),
    [guests, search],
  );
  const dismissResult = useCallback(() => setResult(null), []);
  // Stable, so a keystroke in the search redraws only the panel and its list.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // Taken out of scanner so that switchCamera depends on this function alone and is not remade
  // just because the scanner object is new.
  const { switchCamera: switchTo } = scanner;
  const switchCamera = useCallback(() => void switchTo(), [switchTo]);
  const onPanelLayout = (event: LayoutChangeEvent) =>
    setPanelHeight(event.nativeEvent.layout.height);

  return (
    <View style={styles.page}>
      <ScannerCamera
        camera={scanner.camera}
        scanEveryMs={DETECTION_INTERVAL_MS}
        onBarcodeScanned={onBarcodeScanned}
      />
      <ScanFrame />
      {scanner.failure !== null && <CameraFailureText failure={scanner.failure} />}
      {result !== null && (
        <DoorResultView
          result={result}
          top={barBottom}
          bottom={panelHeight}
          onDismiss={dismissResult}
        />
      )}
      {/* Top to bottom, so the keyboard meets the bar before the search. */}
      <ScannerTopBar
        title={scannerTitle(eventTitle)}
        tally={tally === null ? null : tallyText(tally)}
        torchOn={scanner.torchOn}
        torchReady={scanner.torchReady}
        onBack={goBack}
        onTorch={scanner.toggleTorch}
        onSwitchCamera={switchCamera}
      />
      <SearchPanel
        value={search}
        onChange={setSearch}
        onSubmit={() => void handle(search)}
        onLayout={onPanelLayout}
        aimHint={scanner.camera.running && scanner.failure === null}
        topClear={barBottom}
        list={
          pickWords(search).length === 0
            ? null
            : (height) => (
                <PickList
                  matches={matches}
                  height={height}
                  onPick={(item) => {
                    // The keyboard goes first, so it does not stand over a sheet that the pick
                    // opens.
                    Keyboard.dismiss();
                    // A guest with a phone of their own is looked up on the server by that phone;
                    // one with a shared phone or none opens the sheet straight from the list and
                    // is confirmed by id.
                    void pick(pickRoute(item));
                  }}
                />
              )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
});
