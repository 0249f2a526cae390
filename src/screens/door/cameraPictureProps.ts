export type CameraFacing = "back" | "front";

/** The camera picture over the whole page, as the scanner drives it on every platform. */
export type CameraPictureProps = {
  facing: CameraFacing;
  /**
   * Only a change of camera asks for that camera exactly: a missing one must fail, not give the
   * same camera again under another name.
   */
  exact: boolean;
  torchOn: boolean;
  /** At most one detection is handed over this often. */
  scanEveryMs: number;
  /** Stable for the picture's life. */
  onBarcodeScanned: (result: { data: string }) => void;
  onCameraReady: () => void;
  onMountError: (error: unknown) => void;
};
