/** The browser asks for the camera itself when the picture starts; asking first would open it twice. */
export async function cameraAllowed(): Promise<boolean> {
  return true;
}

/** A browser with one camera has nothing to switch to, whatever it calls that camera. */
export async function canSwitchCamera(): Promise<boolean> {
  try {
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices.filter((device) => device.kind === "videoinput").length > 1;
  } catch {
    return false;
  }
}
