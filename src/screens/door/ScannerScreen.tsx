import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import type { BarcodeScanningResult } from "expo-camera";
import { useCallback, useEffect, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import type { ScanGuest } from "../../api/records";
import { usePageResult } from "../../core/navigation";
import { palette } from "../../core/palette";
import type { RootStackParamList } from "../../core/routes";
import { showSheet } from "../ui/overlays";
import { useShown } from "../ui/useShown";
import { CheckInSheet } from "./CheckInSheet";
import { setUpReader } from "./readerSetup";
import { ScanFrame } from "./ScanFrame";
import { ScannerCamera } from "./ScannerCamera";
import { detectionGate, scannerTitle } from "./scannerRules";
import { ScannerTopBar } from "./ScannerTopBar";
import { SearchPanel } from "./SearchPanel";
import { useDoorHandle } from "./useDoorHandle";
import { useScanner } from "./useScanner";

const DETECTION_INTERVAL_MS = 250;

type Props = NativeStackScreenProps<RootStackParamList, "Scanner">;

/** The door's scanner for one event: camera or typed search, then the check-in sheet. */
export function ScannerScreen({ route, navigation }: Props) {
  usePageResult<never>(route.params.resultKey);
  const { eventId, eventTitle } = route.params;
  const shown = useShown();
  const scanner = useScanner();
  const [search, setSearch] = useState("");
  // Before the camera's first frame reaches the reader, which the camera's own start precedes.
  useEffect(setUpReader, []);

  const showGuest = useCallback(
    async (guest: ScanGuest) => {
      await showSheet<true>((done) => (
        <CheckInSheet guest={guest} eventId={eventId} done={() => done(true)} pageShown={shown} />
      ));
    },
    [eventId, shown],
  );
  const clearSearch = useCallback(() => setSearch(""), []);
  const handle = useDoorHandle({ eventId, scanner, shown, showGuest, clearSearch });

  const takeDetection = useMemo(() => detectionGate(DETECTION_INTERVAL_MS), []);
  const onBarcodeScanned = useCallback(
    (result: BarcodeScanningResult) => {
      if (typeof result.data !== "string" || result.data === "") return;
      if (takeDetection()) void handle(result.data);
    },
    [handle, takeDetection],
  );

  return (
    <View style={styles.page}>
      <ScannerCamera scanner={scanner} onBarcodeScanned={onBarcodeScanned} />
      <ScanFrame />
      {/* Top to bottom, so the keyboard meets the bar before the search. */}
      <ScannerTopBar
        title={scannerTitle(eventTitle)}
        torchOn={scanner.torchOn}
        onBack={() => navigation.goBack()}
        onTorch={scanner.toggleTorch}
        onSwitchCamera={scanner.switchCamera}
      />
      <SearchPanel value={search} onChange={setSearch} onSubmit={() => void handle(search)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
});
