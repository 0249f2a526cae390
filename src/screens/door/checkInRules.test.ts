/*
 * Pins the texts, counts and button states of the check-in sheet. Guests start as raw JSON records
 * and pass through `readScanGuest` and then `checkInValues`, so a change in how a record is read
 * can fail these tests as well as a change in the rules. The resulting values feed the line, label
 * and stepper functions, which are pure, so the cases share nothing and may run in any order. The
 * notices at the end are built from a message or an `ApiException` and need no guest.
 */
import type { JsonRecord } from "../../../contract/json";
import { ApiException } from "../../api/ApiException";
import { readScanGuest } from "../../api/records";
import {
  checkInValues,
  confirmedNotice,
  confirmLabel,
  nameLine,
  refusedNotice,
  statusLine,
  stepperLabel,
  stepperState,
  typeLine,
} from "./checkInRules";

/** The values of a scan reply's guest, read as the door module reads it. */
const valuesOf = (guest: JsonRecord) => checkInValues(readScanGuest(guest));

/**
 * What one guest should give when the sheet opens: `count` is the stepper's starting number,
 * `button` the confirm button's text, and `all` the label of the all-remaining button, or null
 * when it is not offered.
 */
type Row = {
  guest: JsonRecord;
  count: number;
  status: string | null;
  label: string;
  button: string;
  canLower: boolean;
  canRaise: boolean;
  all: string | null;
  allIn: boolean;
};

// The starting count is raised to at least 1 first and capped at `remaining` second. With two of
// five in and no expected count it is 3 - 2 = 1; with 6 expected and 4 remaining, 6 is cut to 4;
// with nobody remaining, 1 is cut to 0. Swapping the two steps would offer one arrival for a full
// party. "Everyone in" and "nothing remaining" differ in the status line because that looks at
// `arrived` before `allIn`.
test.each<[string, Row]>([
  [
    "a single guest, nobody in, no expected count",
    {
      guest: { id: 1, name: "Asha", limit: 1, arrived: 0 },
      count: 1,
      status: null,
      label: "People coming in",
      button: "Confirm check-in",
      canLower: false,
      canRaise: false,
      all: null,
      allIn: false,
    },
  ],
  [
    "a party of five with two in: the count starts from remaining minus arrived",
    {
      guest: { id: 2, name: "Baraka", limit: 5, arrived: 2, remaining: 3 },
      count: 1,
      status: "2 of 5 checked in  ·  3 still to come",
      label: "Arriving now",
      button: "Check in those arriving now",
      canLower: false,
      canRaise: true,
      all: "All 3 remaining",
      allIn: false,
    },
  ],
  [
    "more expected than the party holds: capped at remaining",
    {
      guest: { id: 3, name: "Chausiku", limit: 4, arrived: 0, expected: 6 },
      count: 4,
      status: null,
      label: "People coming in",
      button: "Confirm check-in",
      canLower: true,
      canRaise: false,
      all: "All 4 remaining",
      allIn: false,
    },
  ],
  [
    "everyone in",
    {
      guest: { id: 4, name: "Dotto", limit: 5, arrived: 5, remaining: 0 },
      count: 0,
      status: "All 5 have already checked in.",
      label: "Arriving now",
      button: "Check in those arriving now",
      canLower: false,
      canRaise: false,
      all: null,
      allIn: true,
    },
  ],
  [
    "nothing remaining although nobody arrived",
    {
      guest: { id: 5, name: "Eliya", limit: 2, arrived: 0, remaining: 0 },
      count: 0,
      status: null,
      label: "People coming in",
      button: "Confirm check-in",
      canLower: false,
      canRaise: false,
      all: null,
      allIn: true,
    },
  ],
  [
    "two remaining: a stepper but no all-remaining button",
    {
      guest: { id: 6, name: "Fatuma", limit: 2, arrived: 0, expected: 2 },
      count: 2,
      status: null,
      label: "People coming in",
      button: "Confirm check-in",
      canLower: true,
      canRaise: false,
      all: null,
      allIn: false,
    },
  ],
  [
    "limit and arrived null read as a party of one with nobody in",
    {
      guest: { id: 7, name: "Gift", limit: null, arrived: null, remaining: null },
      count: 1,
      status: null,
      label: "People coming in",
      button: "Confirm check-in",
      canLower: false,
      canRaise: false,
      all: null,
      allIn: false,
    },
  ],
])("%s", (_case, row) => {
  const values = valuesOf(row.guest);
  // The stepper is tested here at its opening count, so `canLower` and `canRaise` describe the
  // sheet before a press.
  const stepper = stepperState(values, values.arrivingNow);
  expect(values.arrivingNow).toBe(row.count);
  expect(values.allIn).toBe(row.allIn);
  expect(statusLine(values)).toBe(row.status);
  expect(stepperLabel(values)).toBe(row.label);
  expect(confirmLabel(values)).toBe(row.button);
  expect([stepper.canLower, stepper.canRaise]).toEqual([row.canLower, row.canRaise]);
  // When the button is not offered, the optional chain gives undefined; `?? null` turns it into
  // the null the table holds, since `toBe` tells the two apart.
  expect(stepper.allRemaining?.label ?? null).toBe(row.all);
});

// The second argument is the count now shown, so the same values serve while staff step up and
// down. At 3 of 3 the button stays in place but is disabled, as 3 equals `remaining`; it is not
// replaced by null.
test("the all-remaining button is enabled until the count reaches remaining", () => {
  const values = valuesOf({ limit: 5, arrived: 2, remaining: 3 });
  expect(stepperState(values, 2).allRemaining?.enabled).toBe(true);
  expect(stepperState(values, 3)).toEqual({
    canLower: true,
    canRaise: false,
    allRemaining: { label: "All 3 remaining", enabled: false },
  });
});

// A label in the record wins over one made from the party size. A numeric table is read as text,
// and a null one drops the separator along with the table.
test.each([
  ["no idadi, a party of one", { limit: 1 }, "SINGLE"],
  ["no idadi, a party of two", { limit: 2 }, "DOUBLE"],
  ["no idadi, a party of five", { limit: 5 }, "5 PEOPLE"],
  ["the server's own label", { limit: 5, idadi: "FAMILY (5)" }, "FAMILY (5)"],
  ["a table number", { limit: 2, table: 7 }, "DOUBLE  ·  Table 7"],
  ["a table text", { limit: 1, idadi: "VIP (1)", table: "A3" }, "VIP (1)  ·  Table A3"],
  ["a null table", { limit: 1, table: null }, "SINGLE"],
])("type line: %s", (_case, guest, line) => {
  expect(typeLine(valuesOf(guest))).toBe(line);
});

// Only the boolean true earns the star; the text "true" does not. The initial is capitalised while
// the name stays as written, so "neema" gives "N".
test.each([
  ["a VIP", { name: "neema", vip: true }, "neema  ★ VIP", "N"],
  ["vip as text is no VIP", { name: "Omari", vip: "true" }, "Omari", "O"],
  ["no name", { vip: false }, "", "?"],
])("header: %s", (_case, guest, line, initial) => {
  const values = valuesOf(guest);
  expect(nameLine(values)).toBe(line);
  expect(values.initial).toBe(initial);
});

// The id is typed unknown and passed through untouched, so text such as "g-17" has to survive as
// well as a number. Null arrivals read as an empty list and give an empty text.
test("earlier arrivals are listed in order, and the id goes back as it came", () => {
  const values = valuesOf({
    id: "g-17",
    limit: 4,
    arrived: 3,
    arrivals: [
      { count: 2, time: "18:40" },
      { count: 1, time: "19:05" },
    ],
  });
  expect(values.arrivalsText).toBe("2 at 18:40  ·  1 at 19:05");
  expect(values.guestId).toBe("g-17");
  expect(valuesOf({ arrivals: null }).arrivalsText).toBe("");
});

// Of the refusals, 409 alone is not shown as an error. Status 0, used here for no connection,
// counts as an error like 500.
test.each([
  ["the server's message", confirmedNotice("Karibu!"), "Karibu!", false],
  ["no message", confirmedNotice(""), "Done", false],
  ["a conflict", refusedNotice(new ApiException("All in.", 409)), "All in.", false],
  ["no connection", refusedNotice(new ApiException("No connection.", 0)), "No connection.", true],
  ["a server fault", refusedNotice(new ApiException("Error (500).", 500)), "Error (500).", true],
])("notice for %s", (_case, notice, message, error) => {
  expect(notice).toEqual({ message, error });
});
