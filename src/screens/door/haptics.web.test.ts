/*
 * Runs the browser version of `buzz` against a fake `navigator`, checking the patterns and the two
 * cases in which it stays silent.
 */
import { buzz } from "./haptics.web";

/**
 * `buzz` reads `navigator` on each call, so replacing the global is enough. `configurable` lets
 * the next call, and the restore after each test, define it again.
 */
function browser(vibrate: jest.Mock | undefined, hasBeenActive: boolean) {
  Object.defineProperty(globalThis, "navigator", {
    value: { vibrate, userActivation: { hasBeenActive } },
    configurable: true,
  });
}

const original = globalThis.navigator;
afterEach(() =>
  Object.defineProperty(globalThis, "navigator", { value: original, configurable: true }),
);

test("a found guest, news and a refused code feel different", () => {
  const vibrate = jest.fn();
  browser(vibrate, true);
  buzz("success");
  buzz("warning");
  buzz("refused");
  const [success, warning, refused] = vibrate.mock.calls.map(([pattern]) => pattern);
  expect(success).toHaveLength(1);
  expect(warning.length).toBeGreaterThan(1);
  // Short for green, long for red.
  expect(refused).toHaveLength(1);
  // 450 ms against 40 ms: well over the 200 this asks for.
  expect(refused[0]).toBeGreaterThan(success[0] * 5);
});

test("nothing before the page has been touched, and nothing without a vibrator", () => {
  const vibrate = jest.fn();
  browser(vibrate, false);
  buzz("success");
  expect(vibrate).not.toHaveBeenCalled();
  browser(undefined, true);
  expect(() => buzz("warning")).not.toThrow();
});
