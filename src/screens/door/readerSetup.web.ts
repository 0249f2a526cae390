/**
 * The reader's WebAssembly ships with the app, beside index.html, so nothing comes from elsewhere.
 * Its name carries the version: a browser's cached copy never meets a newer reader.
 */
export function readerWasmPath(version: string): string {
  return `/zxing_reader-${version}.wasm`;
}

let prepared = false;

/**
 * Points the browser's QR reader at the shipped file before the camera's first detection. Where the
 * browser reads codes itself the file is never fetched; elsewhere it is fetched at once, while the
 * camera starts.
 */
export function setUpReader(): void {
  if (prepared) return;
  prepared = true;
  // Asked before the import below puts the reader in place of a missing one.
  const browserReads = "BarcodeDetector" in globalThis;
  // Imported the way the camera imports it, so the reader is one script fetched when the scanner
  // opens, not a script it would share with the camera's and the first screen would fetch.
  import("barcode-detector")
    .then(async ({ prepareZXingModule, ZXING_WASM_VERSION }) => {
      await prepareZXingModule({
        overrides: {
          locateFile: (file: string) =>
            file.endsWith(".wasm") ? readerWasmPath(ZXING_WASM_VERSION) : file,
        },
        fireImmediately: !browserReads,
      });
    })
    // Offline at the first open: the reader tries the file again at its first detection.
    .catch(() => undefined);
}
