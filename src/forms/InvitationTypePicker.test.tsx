/*
 * Draws the picker inside Owner, which records each report but never feeds it back as a prop. That
 * keeps apart what the picker reported and what it currently shows. The list of reports is shared
 * by the tests and emptied before each one.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Button } from "react-native-paper";

import { renderScreen } from "../testing/renderScreen";
import { InvitationTypePicker } from "./InvitationTypePicker";

/**
 * Pairs of party size and group, in the order they were reported.
 */
let reports: [number, string][];

/** A sheet-like owner whose "Redraw" button redraws it, as the keyboard opening would. */
function Owner({ partySize, group }: { partySize: number; group: string }) {
  // Only the setter is needed: a new number makes Owner render again with the same props.
  const [, redraw] = useState(0);
  return (
    <>
      <InvitationTypePicker
        partySize={partySize}
        group={group}
        groups={["family", "Choir", "choir"]}
        onChanged={(...report) => reports.push(report)}
      />
      <Button onPress={() => redraw((n) => n + 1)}>Redraw</Button>
    </>
  );
}

beforeEach(() => {
  reports = [];
});

/**
 * The comparison with true makes a chip without a selected state count as not selected.
 */
const selected = (name: string) =>
  screen.getByRole("button", { name }).props.accessibilityState?.selected === true;
/**
 * This is the text in the field, so a party of 3 reads "3".
 */
const stepperValue = () => screen.getByLabelText("Idadi ya watu (you decide)").props.value;

test.each([
  [1, "Single", "One person (SINGLE)"],
  [2, "Double", "Two people (DOUBLE)"],
])("party %p without a group shows %s and no stepper", async (partySize, chip, line) => {
  await renderScreen(<Owner partySize={partySize} group="" />);
  expect(selected(chip)).toBe(true);
  expect(screen.getByText(line)).toBeOnTheScreen();
  expect(screen.queryByLabelText("Increase")).toBeNull();
});

test("a counted party shows the stepper and its summary; the chips merge the event's groups", async () => {
  await renderScreen(<Owner partySize={1} group="Family" />);
  expect(selected("Family")).toBe(true);
  expect(stepperValue()).toBe("1");
  expect(screen.getByText("FAMILY (1) shows on the card and in the message.")).toBeOnTheScreen();
  // "family", "Choir", "choir" and the current "Family" differ only in case within each pair, so
  // two chips remain.
  expect(screen.getAllByRole("button", { name: /^(family|choir)$/i })).toHaveLength(2);
  expect(screen.getByRole("button", { name: "Choir" })).toBeOnTheScreen();
  // Drawing the picker must not report anything by itself.
  expect(reports).toEqual([]);
});

test("a group raises the party to 3, Single brings it back to 1", async () => {
  await renderScreen(<Owner partySize={2} group="" />);
  fireEvent.press(screen.getByRole("button", { name: "Choir" }));
  expect(stepperValue()).toBe("3");
  expect(screen.getByText("CHOIR (3) shows on the card and in the message.")).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("button", { name: "Single" }));
  expect(screen.getByText("One person (SINGLE)")).toBeOnTheScreen();
  // One report for each press; Single clears the group as well as the size.
  expect(reports).toEqual([
    [3, "Choir"],
    [1, ""],
  ]);
});

test("the stepper reports at once but the picker catches up only when redrawn", async () => {
  await renderScreen(<Owner partySize={5} group="" />);
  expect(screen.getByText("WATU (5) shows on the card and in the message.")).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText("Idadi ya watu (you decide)"), "2");
  // The report is out, but it only changed the picker's ref, so the summary below still says 5
  // while the field says 2.
  expect(reports).toEqual([[2, ""]]);
  expect(stepperValue()).toBe("2");
  expect(screen.getByText("WATU (5) shows on the card and in the message.")).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText("Idadi ya watu (you decide)"), "25");
  fireEvent.press(screen.getByRole("button", { name: "Redraw" }));
  // The redraw reads the ref, which now holds 25.
  expect(screen.getByText("WATU (25) shows on the card and in the message.")).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText("Idadi ya watu (you decide)"), "2");
  fireEvent.press(screen.getByRole("button", { name: "Redraw" }));
  // The same 2 that was left alone while typing becomes DOUBLE at the redraw, because there is no
  // group.
  expect(screen.getByText("Two people (DOUBLE)")).toBeOnTheScreen();
});

test("minus stops at 1, plus counts from an empty field, clearing or 0 reports nothing", async () => {
  await renderScreen(<Owner partySize={1} group="VIP" />);
  fireEvent.press(screen.getByLabelText("Decrease"));
  expect(stepperValue()).toBe("1");
  fireEvent.changeText(screen.getByLabelText("Idadi ya watu (you decide)"), "");
  fireEvent.changeText(screen.getByLabelText("Idadi ya watu (you decide)"), "0x");
  // The "x" is dropped and the 0 stays in the field, from where plus goes to 1.
  expect(stepperValue()).toBe("0");
  fireEvent.press(screen.getByLabelText("Increase"));
  expect(stepperValue()).toBe("1");
  // Both come from the buttons: minus at 1 reports 1 again and plus reports the step from 0 to 1.
  expect(reports).toEqual([
    [1, "VIP"],
    [1, "VIP"],
  ]);
});

/**
 * Null presses "Cancel" without typing; a text, even a blank one, is typed and confirmed with
 * "OK".
 */
async function newGroup(typed: string | null) {
  fireEvent.press(screen.getByRole("button", { name: "New group" }));
  expect(screen.getByText("Group name")).toBeOnTheScreen();
  if (typed !== null)
    fireEvent.changeText(screen.getByLabelText("e.g. Neighbours, Church, Work"), typed);
  // The picker gets the name through a promise, so the press is awaited before the result is
  // checked.
  await act(async () => {
    fireEvent.press(screen.getByText(typed === null ? "Cancel" : "OK"));
  });
}

test("a new group is picked trimmed; blank or cancelled changes nothing", async () => {
  await renderScreen(<Owner partySize={1} group="" />);
  await newGroup(null);
  // The dialog trims this to "", which the picker ignores just as it does a cancel.
  await newGroup("   ");
  expect(reports).toEqual([]);
  await newGroup("  Neighbours ");
  expect(selected("Neighbours")).toBe(true);
  // The new group also raises the party from 1 to 3, as picking a listed group does.
  expect(reports).toEqual([[3, "Neighbours"]]);
});
