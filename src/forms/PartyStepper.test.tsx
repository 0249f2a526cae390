/*
 * Drives the stepper by presses and typing, then compares the complete lists of announcements and
 * `onChanged` calls, so an extra or missing call fails just as a wrong number does.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { AccessibilityInfo } from "react-native";

import { PartyStepper } from "./PartyStepper";

test("each press says the new party size with its name; typing says nothing", () => {
  const said = jest.spyOn(AccessibilityInfo, "announceForAccessibility").mockClear();
  const changed = jest.fn();
  render(<PartyStepper value={2} onChanged={changed} label="Party size" />);

  fireEvent.press(screen.getByLabelText("Increase"));
  fireEvent.press(screen.getByLabelText("Decrease"));
  fireEvent.press(screen.getByLabelText("Decrease"));
  // It never goes below one, and says so again.
  fireEvent.press(screen.getByLabelText("Decrease"));
  fireEvent.changeText(screen.getByLabelText("Party size"), "12");

  expect(said.mock.calls).toEqual([
    ["Party size: 3"],
    ["Party size: 2"],
    ["Party size: 1"],
    ["Party size: 1"],
  ]);
  // The second 1 comes from pressing at the lower bound; the typed 12 arrives as a number, with no
  // announcement beside it.
  expect(changed.mock.calls).toEqual([[3], [2], [1], [1], [12]]);
  said.mockRestore();
});
