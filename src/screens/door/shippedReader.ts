import { BarcodeDetector, prepareZXingModule, ZXING_WASM_VERSION } from "barcode-detector/ponyfill";

/**
 * The reader's WebAssembly ships with the app, beside index.html, so nothing comes from elsewhere.
 * Its name carries the version: a browser's cached copy never meets a newer reader.
 */
export function readerWasmPath(version: string): string {
  return `/zxing_reader-${version}.wasm`;
}

/**
 * The shipped QR reader, for the browsers without one of their own. It fetches the shipped
 * WebAssembly at once; offline, it tries the file again at its next picture.
 */
export function shippedReader(): BarcodeDetector {
  prepareZXingModule({
    overrides: {
      locateFile: (file: string) =>
        file.endsWith(".wasm") ? readerWasmPath(ZXING_WASM_VERSION) : file,
    },
  });
  return new BarcodeDetector({ formats: ["qr_code"] });
}
