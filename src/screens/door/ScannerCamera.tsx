import { memo } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import { Text } from "react-native-paper";

import { palette } from "../../core/palette";
import { CameraPicture } from "./CameraPicture";
import { scanFrameGeometry } from "./scanFrameGeometry";
import { type CameraFailure, cameraFailureText } from "./scannerRules";
import type { Scanner } from "./useScanner";

type Props = {
  camera: Scanner["camera"];
  scanEveryMs: number;
  /** Stable for the page's life. */
  onBarcodeScanned: (result: { data: string }) => void;
};

/**
 * The camera picture over the whole page. Each camera is a picture of its own, so a switch lets
 * the old one go, with its stream, before the new one starts.
 */
export const ScannerCamera = memo(function ScannerCamera(props: Props) {
  const { camera, scanEveryMs, onBarcodeScanned } = props;
  const { running, facing, exact, torchOn, onCameraReady, onMountError } = camera;
  return (
    <View style={styles.page}>
      {running && (
        <CameraPicture
          key={facing}
          facing={facing}
          exact={exact}
          torchOn={torchOn}
          scanEveryMs={scanEveryMs}
          onBarcodeScanned={onBarcodeScanned}
          onCameraReady={onCameraReady}
          onMountError={onMountError}
        />
      )}
    </View>
  );
});

/** Why there is no picture, in white on the frame's dimmed area, under the aiming window. */
export function CameraFailureText({ failure }: { failure: CameraFailure }) {
  // Under the window, so the frame's brackets never cross its words.
  const page = useWindowDimensions();
  const { window } = scanFrameGeometry(page.width, page.height);
  return (
    <View
      pointerEvents="none"
      style={[styles.failure, { paddingTop: window.top + window.side + GAP_BELOW_WINDOW }]}
    >
      <Text variant="bodyLarge" style={styles.failureText}>
        {cameraFailureText(failure)}
      </Text>
    </View>
  );
}

const GAP_BELOW_WINDOW = 20;

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: palette.black },
  failure: { ...StyleSheet.absoluteFill, alignItems: "center", paddingHorizontal: 32 },
  failureText: { color: palette.white, textAlign: "center" },
});
