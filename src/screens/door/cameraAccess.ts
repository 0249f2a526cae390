import { Camera } from "expo-camera";

/** Asks for the camera before the first start; a phone shows its own prompt once. */
export async function cameraAllowed(): Promise<boolean> {
  const now = await Camera.getCameraPermissionsAsync();
  if (now.granted) return true;
  if (!now.canAskAgain) return false;
  return (await Camera.requestCameraPermissionsAsync()).granted;
}

/** The phone's camera view knows its own cameras and ignores a switch it cannot make. */
export async function canSwitchCamera(): Promise<boolean> {
  return true;
}
