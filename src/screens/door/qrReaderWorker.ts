/**
 * The browser's QR reader, off the page's thread: each picture of the camera comes in as a frame (or a bitmap)
 * and its code, if one is read, goes back. The reader's WebAssembly is fetched as the worker
 * starts, which is when the scanner opens.
 */
import { BarcodeDetector, prepareZXingModule, ZXING_WASM_VERSION } from "barcode-detector/ponyfill";

import { readerWasmPath } from "./readerWasm";

export type QrAsk = { id: number; picture: VideoFrame | ImageBitmap };
/** The code read, or null for none (or a picture the reader could not take). */
export type QrAnswer = { id: number; code: string | null };

type Scope = {
  onmessage: ((event: MessageEvent<QrAsk>) => void) | null;
  postMessage(answer: QrAnswer): void;
};
const scope = globalThis as unknown as Scope;

prepareZXingModule({
  overrides: {
    locateFile: (file: string) =>
      file.endsWith(".wasm") ? readerWasmPath(ZXING_WASM_VERSION) : file,
  },
  fireImmediately: true,
  // Offline at the first open: the reader tries the file again at its first picture.
}).catch(() => undefined);
const detector = new BarcodeDetector({ formats: ["qr_code"] });

scope.onmessage = ({ data: { id, picture } }) => {
  detector
    .detect(picture)
    .then((found) => found[0]?.rawValue ?? null)
    .catch(() => null)
    .then((code) => {
      picture.close();
      scope.postMessage({ id, code });
    });
};
