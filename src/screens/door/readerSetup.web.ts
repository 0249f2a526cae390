import { prepareZXingModule, ZXING_WASM_VERSION } from "barcode-detector/ponyfill";

/**
 * The reader's WebAssembly ships with the app, beside index.html, so nothing comes from elsewhere.
 * Its name carries the version: a browser's cached copy never meets a newer reader.
 */
export const READER_WASM_PATH = `/zxing_reader-${ZXING_WASM_VERSION}.wasm`;

let prepared = false;

/**
 * Points the browser's QR reader at the shipped file before the camera's first detection. Where the
 * browser reads codes itself the file is never fetched; elsewhere it is fetched at once, while the
 * camera starts.
 */
export function setUpReader(): void {
  if (prepared) return;
  prepared = true;
  const loading = prepareZXingModule({
    overrides: { locateFile: (file: string) => (file.endsWith(".wasm") ? READER_WASM_PATH : file) },
    fireImmediately: !("BarcodeDetector" in globalThis),
  });
  // Offline at the first open: the reader tries the file again at its first detection.
  loading?.catch(() => undefined);
}
