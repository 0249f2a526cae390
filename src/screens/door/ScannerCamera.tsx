import { type BarcodeScanningResult, type BarcodeSettings, CameraView } from "expo-camera";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import { Text } from "react-native-paper";

import { palette } from "../../core/palette";
import { scanFrameGeometry } from "./scanFrameGeometry";
import { cameraFailureText } from "./scannerRules";
import type { Scanner } from "./useScanner";

const QR_ONLY: BarcodeSettings = { barcodeTypes: ["qr"] };

type Props = {
  scanner: Scanner;
  /** Stable for the page's life: the browser's reader keeps the first one it is given. */
  onBarcodeScanned: (result: BarcodeScanningResult) => void;
};

/** The camera picture over the whole page, or why there is none. */
export function ScannerCamera({ scanner, onBarcodeScanned }: Props) {
  const { running, facing, torchOn, onCameraReady, onMountError } = scanner.camera;
  // The why goes under the aiming window, so the frame's brackets never cross its words.
  const page = useWindowDimensions();
  const { window } = scanFrameGeometry(page.width, page.height);
  return (
    <View style={styles.page}>
      {running && (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing={facing}
          enableTorch={torchOn}
          barcodeScannerSettings={QR_ONLY}
          onBarcodeScanned={onBarcodeScanned}
          onCameraReady={onCameraReady}
          onMountError={onMountError}
        />
      )}
      {scanner.failure !== null && (
        <View style={[styles.failure, { paddingTop: window.top + window.side + GAP_BELOW_WINDOW }]}>
          <Text variant="bodyLarge" style={styles.failureText}>
            {cameraFailureText(scanner.failure)}
          </Text>
        </View>
      )}
    </View>
  );
}

const GAP_BELOW_WINDOW = 20;

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: palette.black },
  failure: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    paddingHorizontal: 32,
    backgroundColor: palette.black,
  },
  failureText: { color: palette.white, textAlign: "center" },
});
