import { browserReads, readerWorker } from "./qrReader";
import { readerWasmPath } from "./readerWasm";

let prepared = false;

/**
 * Readies the QR reader before the camera's first picture: where the browser reads codes itself
 * nothing is needed; the reader's worker fetches the shipped file as it starts; where there can
 * be no worker, the page fetches it at once, while the camera starts.
 */
export function setUpReader(): void {
  if (prepared) return;
  prepared = true;
  if (browserReads() || readerWorker() !== null) return;
  // Imported the way the page's reader imports it, so the reader is one script fetched when the
  // scanner opens, not a script it would share with the camera's and the first screen would fetch.
  import("barcode-detector")
    .then(async ({ prepareZXingModule, ZXING_WASM_VERSION }) => {
      await prepareZXingModule({
        overrides: {
          locateFile: (file: string) =>
            file.endsWith(".wasm") ? readerWasmPath(ZXING_WASM_VERSION) : file,
        },
        fireImmediately: true,
      });
    })
    // Offline at the first open: the reader tries the file again at its first detection.
    .catch(() => undefined);
}
