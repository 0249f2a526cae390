import { useEffect, useState } from "react";

/** Even a page that is never idle gets there after this long. */
const IDLE_WAIT_MS = 1_000;

/** Runs `work` once the page is idle; where there is no such signal (Safari), soon. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback !== "function") {
    const timer = setTimeout(work, 1);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(work, { timeout: IDLE_WAIT_MS });
  return () => cancelIdleCallback(idle);
}

/**
 * False until the screen has been drawn and the page has nothing more pressing to do, then true:
 * for what should not hold up the first drawing of a screen.
 */
export function useAfterFirstDrawing(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let cancelIdle = () => {};
    // After the frame, then once the work queued behind it (replies, timers) has run.
    const frame = requestAnimationFrame(() => {
      cancelIdle = whenIdle(() => setAfter(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelIdle();
    };
  }, []);
  return after;
}
