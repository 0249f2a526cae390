/*
 * Fills its parent with expo-camera's view and hands the props on to it, with scanning limited to
 * QR codes.
 */
import { type BarcodeSettings, CameraView } from "expo-camera";
import { StyleSheet } from "react-native";

import type { CameraPictureProps } from "./cameraPictureProps";

/**
 * Kept outside the component, so each render passes the same object.
 */
const QR_ONLY: BarcodeSettings = { barcodeTypes: ["qr"] };

/** The phone's camera picture; the platform's view releases the camera when it goes. */
export function CameraPicture(props: CameraPictureProps) {
  const { facing, torchOn, onBarcodeScanned, onCameraReady, onMountError } = props;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing={facing}
      enableTorch={torchOn}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={(result) => {
        // The caller's handler can count on a non-empty string in `data`.
        if (typeof result.data === "string" && result.data !== "") onBarcodeScanned(result);
      }}
      onCameraReady={onCameraReady}
      onMountError={onMountError}
    />
  );
}
