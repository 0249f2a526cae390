/*
 * Opens sheets and dialogs over a rendered page and checks what their promises resolve to and what
 * is left on screen. Opening one changes a list shared by the whole module, hence the `act` around
 * each opening, with the promise carried out in a variable. An answer arrives only after the
 * overlay's back entry has gone, so a test closes the overlay first and awaits the answer
 * afterwards.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useState } from "react";
import { Button, Text } from "react-native-paper";

import { navigationRef } from "../../core/navigation";
import { renderPage, renderScreen } from "../../testing/renderScreen";
import { systemBack } from "../../testing/systemBack";
import { confirmDelete } from "./confirm";
import { DialogFrame } from "./DialogFrame";
import { Field } from "./Field";
import { showDialog, showSheet, useUnsavedChanges } from "./overlays";
import { SheetFrame } from "./SheetFrame";
import { toast } from "./toast";

/**
 * The callback given to `act` runs at once, so the placeholder promise is replaced before the
 * function returns. Returning without awaiting leaves the sheet open for the caller to close.
 */
function askForName() {
  let answer: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = showSheet<string>((done) => (
      <SheetFrame title="Group name">
        <Button onPress={() => done("Family")}>Family</Button>
      </SheetFrame>
    ));
  });
  return answer;
}

const back = systemBack();

function pressBack() {
  act(() => {
    // True says the press was taken by a handler, so a press that reaches no overlay fails here
    // and not in some later check.
    expect(back.press()).toBe(true);
  });
}

test("a sheet answers with the value it is closed with", async () => {
  await renderScreen(<Text>Guests</Text>);
  const answer = askForName();
  expect(screen.getByText("Group name")).toBeOnTheScreen();
  fireEvent.press(screen.getByText("Family"));
  await expect(answer).resolves.toBe("Family");
  expect(screen.queryByText("Group name")).toBeNull();
});

test.each([
  ["a tap outside", () => fireEvent.press(screen.getByTestId("overlay-scrim"))],
  ["the system back", pressBack],
])("%s dismisses a sheet with nothing", async (_case, dismiss) => {
  await renderScreen(<Text>Guests</Text>);
  const answer = askForName();
  dismiss();
  await expect(answer).resolves.toBeUndefined();
  expect(screen.queryByText("Group name")).toBeNull();
  expect(screen.getByText("Guests")).toBeOnTheScreen();
});

test.each([
  ["Delete", true],
  ["Cancel", false],
])("the delete question answers %s with %s", async (label, expected) => {
  await renderScreen(<Text>Event</Text>);
  // Starts as the opposite of the expected answer, so the placeholder can't pass for a real one:
  // for Delete it holds false until `confirmDelete` replaces it.
  let answer: Promise<boolean> = Promise.resolve(!expected);
  act(() => {
    answer = confirmDelete("Delete guest?", "Asha Juma will be removed from the guest list.");
  });
  expect(screen.getByText("Asha Juma will be removed from the guest list.")).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("button", { name: label }));
  await expect(answer).resolves.toBe(expected);
});

test("a dismissed delete question answers no", async () => {
  await renderScreen(<Text>Event</Text>);
  let answer: Promise<boolean> = Promise.resolve(true);
  act(() => {
    answer = confirmDelete("Delete event?", "It will be removed.");
  });
  pressBack();
  // A dialog dismissed without a value resolves with undefined; callers of the question must still
  // get a plain false.
  await expect(answer).resolves.toBe(false);
});

test("the system back closes the top overlay only, and the page stays", async () => {
  await renderScreen(<Text>Guests</Text>);
  const sheet = askForName();
  let dialog: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    dialog = showDialog<boolean>((done) => (
      <DialogFrame title="Sure?" actions={<Button onPress={() => done(true)}>OK</Button>} />
    ));
  });
  // The dialog opened last and is on top, so it alone takes the press. The sheet's promise stays
  // pending until its own button settles it below.
  pressBack();
  await expect(dialog).resolves.toBeUndefined();
  expect(screen.getByText("Group name")).toBeOnTheScreen();
  fireEvent.press(screen.getByText("Family"));
  await expect(sheet).resolves.toBe("Family");
});

/**
 * The unsaved flag follows the text: false while the field is empty, true from the first
 * character, and false again if it is cleared.
 */
function NoteSheet({ done }: { done: (note: string) => void }) {
  const [note, setNote] = useState("");
  useUnsavedChanges(note !== "");
  return (
    <SheetFrame title="Reminder">
      <Field label="Note" value={note} onChangeText={setNote} />
      <Button onPress={() => done(note)}>Keep note</Button>
    </SheetFrame>
  );
}

test("a sheet holding changes asks before Back or a tap outside leaves it; its own button does not", async () => {
  await renderScreen(<Text>Guests</Text>);
  let answer: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = showSheet<string>((done) => <NoteSheet done={done} />);
  });
  // Nothing is typed yet, so Back closes the sheet without a question.
  pressBack();
  expect(screen.queryByText("Discard changes?")).toBeNull();
  await expect(answer).resolves.toBeUndefined();

  act(() => {
    answer = showSheet<string>((done) => <NoteSheet done={done} />);
  });
  fireEvent.changeText(screen.getByLabelText("Note"), "Bring the rings");
  pressBack();
  expect(await screen.findByText("Discard changes?")).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("button", { name: "Keep editing" }));
  await waitFor(() => expect(screen.queryByText("Discard changes?")).not.toBeOnTheScreen());
  // Keeping on editing ends the dismissal before anything is settled: the sheet stays mounted with
  // its text, and the same `answer` is still pending for the next try.
  expect(screen.getByLabelText("Note").props.value).toBe("Bring the rings");

  // Overlays are kept bottom first, so the first scrim is taken as the sheet's.
  fireEvent.press(screen.getAllByTestId("overlay-scrim")[0]);
  fireEvent.press(await screen.findByRole("button", { name: "Discard" }));
  await expect(answer).resolves.toBeUndefined();
  await waitFor(() => expect(screen.queryByLabelText("Note")).not.toBeOnTheScreen());

  act(() => {
    answer = showSheet<string>((done) => <NoteSheet done={done} />);
  });
  fireEvent.changeText(screen.getByLabelText("Note"), "Flowers");
  // The text is still unsaved, but `done` settles the sheet directly without looking at the flag,
  // so the value comes through unasked.
  fireEvent.press(screen.getByText("Keep note"));
  await expect(answer).resolves.toBe("Flowers");
  expect(screen.queryByText("Discard changes?")).toBeNull();
});

test("an overlay closes with nothing when its page closes", async () => {
  await renderPage("Plans", {});
  const answer = askForName();
  // The sheet remembers the route that was focused when it opened; once that route leaves the
  // stack, it is closed with undefined.
  act(() => navigationRef.goBack());
  await expect(answer).resolves.toBeUndefined();
  expect(screen.queryByText("Group name")).toBeNull();
});

test("a notice is drawn above an open sheet", async () => {
  await renderScreen(<Text>Guests</Text>);
  // The sheet has to be open when the notice appears, so its answer is not awaited; awaiting it
  // would hang, as nothing closes the sheet.
  void askForName();
  act(() => toast("Could not save.", true));
  const notice = screen.getByText("Could not save.");
  const sheetTitle = screen.getByText("Group name");
  expect(drawnAbove(notice, sheetTitle)).toBe(true);
});

/** Whether a is drawn over b: later siblings of the shared parent are drawn on top. */
function drawnAbove(
  a: ReturnType<typeof screen.getByText>,
  b: ReturnType<typeof screen.getByText>,
) {
  // Lists the ancestors from the root down to the node, so two chains from one tree begin with the
  // same nodes.
  const chain = (node: typeof a) => {
    const nodes = [];
    for (let at: typeof a | null = node; at !== null; at = at.parent) nodes.unshift(at);
    return nodes;
  };
  const [first, second] = [chain(a), chain(b)];
  // Finds where the chains part; the node just before is the nearest shared parent. For root, A, x
  // and root, B, y that is depth 1, and the places of A and B among the root's children decide.
  // Neither node may contain the other.
  let depth = 0;
  while (first[depth] === second[depth]) depth += 1;
  const parent = first[depth - 1];
  return parent.children.indexOf(first[depth]) > parent.children.indexOf(second[depth]);
}
