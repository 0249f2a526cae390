/*
 * Covers the scanner's rules without a camera: the title, how a start failure is sorted and
 * worded, and how detections are thinned out. Errors are plain objects and the gate's clock is a
 * variable, so no browser or timer is needed.
 */
import { cameraFailureOf, cameraFailureText, detectionGate, scannerTitle } from "./scannerRules";

test.each([
  ["", "Scan guest QR"],
  ["Harusi ya Neema", "Harusi ya Neema"],
])("title for %p", (title, shown) => {
  expect(scannerTitle(title)).toBe(shown);
});

// Names and messages both decide, with permission looked for first. The TypeError is recognised by
// "getusermedia" in its lowercased message; a bare string has neither key and falls to
// genericError.
test.each([
  [
    "the browser's refusal",
    { name: "NotAllowedError", message: "Permission denied" },
    "permissionDenied",
  ],
  ["an insecure page", { name: "SecurityError", message: "" }, "permissionDenied"],
  ["the phone's refusal", { message: "Camera permission not granted" }, "permissionDenied"],
  [
    "no camera at all",
    { name: "NotFoundError", message: "Requested device not found" },
    "unsupported",
  ],
  ["a browser without cameras", { message: "getUserMedia is not supported" }, "unsupported"],
  [
    "a page not served securely",
    new TypeError("Cannot read properties of undefined (reading 'getUserMedia')"),
    "unsupported",
  ],
  [
    "a camera in use elsewhere",
    { name: "NotReadableError", message: "Could not start" },
    "genericError",
  ],
  ["something else", "boom", "genericError"],
])("%s is %s", (_case, error, failure) => {
  expect(cameraFailureOf(error)).toBe(failure);
});

test("the failure text ends with the reason in brackets on its own line", () => {
  expect(cameraFailureText("permissionDenied").split("\n")).toEqual([
    "Camera not available. Allow the camera in Settings, or search by name/phone below.",
    "(permissionDenied)",
  ]);
});

test("detections closer than the interval are dropped", () => {
  let clock = 1000;
  const take = detectionGate(250, () => clock);
  const taken = [0, 1, 100, 249, 250, 400, 520].map((at) => {
    clock = 1000 + at;
    return take();
  });
  // A dropped detection does not restart the interval: 250 is measured from 0 and passes, 400 is
  // only 150 after it, and 520 is 270 after it.
  expect(taken).toEqual([true, false, false, false, true, false, true]);
});
