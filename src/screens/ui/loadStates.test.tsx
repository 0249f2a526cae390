/*
 * Records what the load states announce to screen readers: one message on appearing, none on a
 * redraw or while `OnScreen` is false. Spies are restored after each test.
 */
import { render } from "@testing-library/react-native";
import { AccessibilityInfo } from "react-native";

import { ErrorView } from "./ErrorView";
import { LoadingView } from "./LoadingView";
import { OnScreen } from "./onScreen";

function spoken() {
  return jest.spyOn(AccessibilityInfo, "announceForAccessibility").mockClear();
}

afterEach(() => jest.restoreAllMocks());

test("a load state is said once when it appears, not again when it redraws", () => {
  const announce = spoken();
  const view = render(<LoadingView />);
  // The same component in the same place is updated, not mounted anew, so a message tied to
  // drawing would show up twice in the calls.
  view.rerender(<LoadingView />);
  view.rerender(<ErrorView message="No connection. Check your internet and try again." />);
  view.rerender(<ErrorView message="No connection. Check your internet and try again." />);
  expect(announce.mock.calls).toEqual([
    ["Loading"],
    ["No connection. Check your internet and try again."],
  ]);
});

test("a tab kept behind the shown one says nothing until it is shown", () => {
  const announce = spoken();
  const view = render(
    <OnScreen.Provider value={false}>
      <ErrorView message="Error (500). Please try again." />
    </OnScreen.Provider>,
  );
  expect(announce).not.toHaveBeenCalled();
  // Only the context value changes here; the mounted view has to speak because it came on screen.
  view.rerender(
    <OnScreen.Provider value>
      <ErrorView message="Error (500). Please try again." />
    </OnScreen.Provider>,
  );
  expect(announce.mock.calls).toEqual([["Error (500). Please try again."]]);
});
