/**
 * The browser's side of reading QR codes from the camera's picture: its own reader where it has
 * one; else the shipped reader in a worker, so the page's thread only hands it each frame; else
 * the shipped reader on the page.
 */
import type { QrAnswer, QrAsk } from "./qrReaderWorker";

type Detector = { detect(source: ImageBitmapSource): Promise<{ rawValue: string }[]> };
type DetectorClass = new (options: { formats: string[] }) => Detector;

/** The bundler's name for a worker's own script (Metro makes one per worker module). */
type WorkerScripts = { unstable_resolveWorker(module: string): string };

/** Whether the browser reads codes itself (it then does so off the page's thread). */
const browserReads = (): boolean =>
  typeof Reflect.get(globalThis, "BarcodeDetector") === "function";

let pageDetector: Promise<Detector> | null = null;

/** The browser's own reader where it has one, else the shipped one, both on the page. */
function detectorOnPage(): Promise<Detector> {
  pageDetector ??= (async () => {
    if (browserReads()) {
      const Own = Reflect.get(globalThis, "BarcodeDetector") as DetectorClass;
      return new Own({ formats: ["qr_code"] });
    }
    // A script of its own, fetched only when the page reads codes itself.
    const { shippedReader } = await import("./shippedReader");
    return shippedReader();
  })().catch((error: unknown) => {
    pageDetector = null;
    throw error;
  });
  return pageDetector;
}

/** A worker can draw a picture only where the browser has a canvas without a page. */
function canvasOffPage(): boolean {
  try {
    return new OffscreenCanvas(1, 1).getContext("2d") !== null;
  } catch {
    return false;
  }
}

let worker: Worker | null | undefined;
let lastId = 0;
const waiting = new Map<number, (code: string | null) => void>();

/**
 * The shipped reader's worker, made at the first call; null where the browser reads codes itself,
 * where a worker cannot take pictures, or once it has failed, and the page reads them then.
 */
export function readerWorker(): Worker | null {
  if (worker !== undefined) return worker;
  worker = null;
  if (browserReads() || typeof createImageBitmap !== "function" || !canvasOffPage()) return null;
  try {
    const script = (require as unknown as WorkerScripts).unstable_resolveWorker("./qrReaderWorker");
    worker = new Worker(script);
  } catch {
    return null;
  }
  worker.onmessage = ({ data }: MessageEvent<QrAnswer>) => {
    waiting.get(data.id)?.(data.code);
    waiting.delete(data.id);
  };
  // A worker whose script cannot be loaded: its pictures read nothing, later ones are read here.
  worker.onerror = () => {
    worker = null;
    for (const done of waiting.values()) done(null);
    waiting.clear();
  };
  return worker;
}

/**
 * Readies the reader before the camera's first picture, so that its WebAssembly comes while the
 * camera starts: the worker fetches it as it starts, the page's shipped reader as it is made.
 */
export function prepareReader(): void {
  if (readerWorker() === null) detectorOnPage().catch(() => undefined);
}

/** The picture's current frame, for the worker: shared where the browser can, else copied. */
async function frameOf(picture: HTMLVideoElement): Promise<VideoFrame | ImageBitmap> {
  if (typeof VideoFrame === "function") {
    try {
      return new VideoFrame(picture);
    } catch {
      // A picture without a frame yet: the copy below says so.
    }
  }
  return createImageBitmap(picture);
}

/** The code in the camera's picture, or null; throws for a picture the reader cannot take. */
export async function readQr(picture: HTMLVideoElement): Promise<string | null> {
  const reader = readerWorker();
  if (reader === null) {
    const found = await (await detectorOnPage()).detect(picture);
    return found[0]?.rawValue ?? null;
  }
  const frame = await frameOf(picture);
  if (worker !== reader) {
    frame.close();
    return readQr(picture);
  }
  lastId += 1;
  const id = lastId;
  return new Promise((resolve) => {
    waiting.set(id, resolve);
    const ask: QrAsk = { id, picture: frame };
    reader.postMessage(ask, [frame]);
  });
}
