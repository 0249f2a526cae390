import type { Page } from "playwright-core";

/**
 * Installed before the app loads: every camera stream that a video element shows reports when its
 * first frame is drawn, and when the camera took the frame `leadSeconds` into the stream (where
 * the fake camera's card appears). Times are the page's performance.now(). `cardAt` is by stream,
 * in the order the streams were shown. It is worked out from the last frame drawn before the card
 * by the stream's own clock, so it holds also when the reader takes the card's frame, and the
 * preview stops, before that frame is drawn; and it leaves out how late a busy page draws it.
 */
export async function watchCameraFrames(page: Page, leadSeconds: number): Promise<void> {
  await page.addInitScript((lead: number) => {
    const seen = { starts: [] as number[], cardAt: [] as number[] };
    Object.assign(window, { __camera: seen });
    const source = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, "srcObject");
    if (source?.set === undefined || source.get === undefined) return;
    const { get, set } = source;
    Object.defineProperty(HTMLMediaElement.prototype, "srcObject", {
      get() {
        return get.call(this);
      },
      set(stream: MediaStream | null) {
        set.call(this, stream);
        if (stream === null || !(this instanceof HTMLVideoElement)) return;
        const video = this;
        const index = seen.cardAt.push(NaN) - 1;
        let first: number | null = null;
        const onFrame: VideoFrameRequestCallback = (now, frame) => {
          if (first === null) {
            first = frame.mediaTime;
            seen.starts.push(now);
          }
          const toCard = first + lead - frame.mediaTime;
          if (toCard <= 0) return;
          seen.cardAt[index] = (frame.captureTime ?? now) + toCard * 1000;
          if (get.call(video) === stream) video.requestVideoFrameCallback(onFrame);
        };
        video.requestVideoFrameCallback(onFrame);
      },
    });
  }, leadSeconds);
}

export type CameraTimes = { starts: number[]; cardAt: number[] };

export function cameraTimes(page: Page): Promise<CameraTimes> {
  return page.evaluate(() => (window as unknown as { __camera: CameraTimes }).__camera);
}

/** A bare page's camera start: getUserMedia to the first frame, in milliseconds. */
export function bareCameraStart(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const started = performance.now();
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    const video = document.createElement("video");
    video.muted = true;
    video.playsInline = true;
    document.body.append(video);
    const first = new Promise<number>((resolve) =>
      video.requestVideoFrameCallback((now) => resolve(now)),
    );
    video.srcObject = stream;
    await video.play();
    const at = await first;
    stream.getTracks().forEach((track) => track.stop());
    video.remove();
    return at - started;
  });
}
