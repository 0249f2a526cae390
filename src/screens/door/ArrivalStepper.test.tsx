/*
 * Checks what the stepper announces to a screen reader over a first draw and three redraws.
 */
import { render } from "@testing-library/react-native";
import { AccessibilityInfo } from "react-native";

import { ArrivalStepper } from "./ArrivalStepper";

test("the count is said with its label whenever it changes, not when the sheet opens", () => {
  const said = jest.spyOn(AccessibilityInfo, "announceForAccessibility").mockClear();
  const stepper = (value: number) => (
    <ArrivalStepper label="Arriving now" value={value} canLower canRaise onChange={() => {}} />
  );
  const view = render(stepper(1));
  view.rerender(stepper(2));
  // The same value drawn again must stay silent: 1, 2, 2, 3 gives two announcements.
  view.rerender(stepper(2));
  view.rerender(stepper(3));
  expect(said.mock.calls).toEqual([["Arriving now: 2"], ["Arriving now: 3"]]);
  said.mockRestore();
});
