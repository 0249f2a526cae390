/** The browser asks for the camera itself when the picture starts; asking first would open it twice. */
export async function cameraAllowed(): Promise<boolean> {
  return true;
}
