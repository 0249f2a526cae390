/** The page's title: the event's, or a plain one for an event without a title. */
export function scannerTitle(eventTitle: string): string {
  return eventTitle === "" ? "Scan guest QR" : eventTitle;
}

/** Why the camera could not start, by the names the door staff may read out to support. */
export type CameraFailure = "permissionDenied" | "unsupported" | "genericError";

export function cameraFailureText(failure: CameraFailure): string {
  return (
    "Camera not available. Allow the camera in Settings, or search by name/phone below.\n" +
    `(${failure})`
  );
}

/** The browser's and the phone's reasons for a camera that would not start. */
export function cameraFailureOf(error: unknown): CameraFailure {
  const name = readKey(error, "name");
  const message = readKey(error, "message").toLowerCase();
  if (name === "NotAllowedError" || name === "SecurityError" || /permission/.test(message)) {
    return "permissionDenied";
  }
  if (
    name === "NotFoundError" ||
    name === "OverconstrainedError" ||
    // A browser without cameras, or a page not served securely, has no media devices at all.
    /no camera|not available|unsupported|not supported|getusermedia|mediadevices/.test(message)
  ) {
    return "unsupported";
  }
  return "genericError";
}

function readKey(error: unknown, key: "name" | "message"): string {
  if (typeof error !== "object" || error === null || !(key in error)) return "";
  const value: unknown = Reflect.get(error, key);
  return typeof value === "string" ? value : "";
}

/** At most one detection is taken every `intervalMs`; the camera reports far more often. */
export function detectionGate(intervalMs: number, now: () => number = Date.now) {
  let last = -Infinity;
  return (): boolean => {
    const at = now();
    if (at - last < intervalMs) return false;
    last = at;
    return true;
  };
}

/**
 * The codes whose handling has just ended: the same card, still held up after a confirm or a
 * cancel, is ignored for `quietMs`. A different code goes through at once.
 */
export function repeatGate(quietMs: number, now: () => number = Date.now) {
  let last: { code: string; at: number } | null = null;
  return {
    ended(code: string): void {
      last = { code: code.trim(), at: now() };
    },
    ignores(code: string): boolean {
      return last !== null && last.code === code.trim() && now() - last.at < quietMs;
    },
  };
}
