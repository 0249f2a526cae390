import { BackHandler } from "react-native";

type Handler = () => boolean | null | undefined;

/**
 * Stands in for the phone's back button: call it at the top of a test file, then `press()` runs
 * the app's back listeners newest first, as the platform does, until one takes the press.
 */
export function systemBack() {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, "addEventListener").mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  return {
    /** Whether a listener took the press; when none does the platform would close the page. */
    press(): boolean {
      return [...handlers].reverse().some((handler) => handler() === true);
    },
  };
}
