import { prepareReader } from "./qrReader";

/** Readies the browser's QR reader before the camera's first picture. */
export function setUpReader(): void {
  prepareReader();
}
