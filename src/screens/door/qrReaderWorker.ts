/**
 * The shipped QR reader, off the page's thread: each picture of the camera comes in as a frame
 * (or a bitmap) and its code, if one is read, goes back. The reader's WebAssembly is fetched as
 * the worker starts, which is when the scanner opens.
 */
import { shippedReader } from "./shippedReader";

export type QrAsk = { id: number; picture: VideoFrame | ImageBitmap };
/** The code read, or null for none (or a picture the reader could not take). */
export type QrAnswer = { id: number; code: string | null };

type Scope = {
  onmessage: ((event: MessageEvent<QrAsk>) => void) | null;
  postMessage(answer: QrAnswer): void;
};
const scope = globalThis as unknown as Scope;

const detector = shippedReader();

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
