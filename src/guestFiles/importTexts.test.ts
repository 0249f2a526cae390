/*
 * Builds one plan from a small text holding good, repeated, faulty and already listed rows, and
 * checks the wording and row choices made from it. The last test goes full circle: the rows not
 * added are written out as a list and planned again. Expectations pick rows by index, so adding or
 * moving a line in the text shifts them.
 */
import * as phoneRule from "../../contract/phone";
import { CANCELLED } from "./addRows";
import { planImport } from "./importRules";
import {
  addLabel,
  moreRows,
  notAddedList,
  previewSummary,
  progressText,
  reportText,
  rowDetails,
  rowsToAdd,
  withLeftOut,
} from "./importTexts";

const text = [
  "Name,Phone,Party size,Table",
  "Asha,0754 123 456,2,4",
  "Mama Asha,+255 754 123 456,,5",
  ",0754 000 111",
  "Neema Kweka,0713 222 333",
  "Ali,12345",
  "Juma,,3",
].join("\n");
/**
 * Row 5 is already at the event and drops out, so `plan.rows` holds rows 2, 3, 4, 6 and 7. Row 3
 * repeats row 2 by phone; rows 4 and 6 have faults.
 */
const plan = planImport(text, {
  guests: [{ name: "Neema Kweka", phone: "0713 222 333" }],
  groups: [],
  phoneRule,
});

// Keeping repeats sends rows 2, 3 and 7; leaving them out drops row 3, which makes the count 2.
test.each([
  [
    false,
    [
      "3 guests to add.",
      "2 rows have a fault and will be left out (row 4, 6).",
      "1 may repeat a guest; they will be added.",
      "1 already on the guest list is skipped.",
      "Tables are set afterwards in each guest's sheet.",
    ],
  ],
  [
    true,
    [
      "2 guests to add.",
      "2 rows have a fault and will be left out (row 4, 6).",
      "1 may repeat a guest; they will be left out.",
      "1 already on the guest list is skipped.",
      "Tables are set afterwards in each guest's sheet.",
    ],
  ],
])("the summary when repeats are left out: %s", (leaveOut, lines) => {
  expect(previewSummary(plan, leaveOut)).toEqual(lines);
  expect(rowsToAdd(plan, leaveOut).every((row) => row.fault === null)).toBe(true);
});

// 50 is the preview's limit, so it gives no "more" line. `plan.rows[2]` is row 4, the one without
// a name.
test.each([
  [reportText(396, 4), "Added 396 guests. 4 not added"],
  [reportText(1, 0), "Added 1 guest."],
  [reportText(0, 3), "Added 0 guests. 3 not added"],
  [progressText(120, 400), "Adding 120 of 400"],
  [addLabel(1), "Add 1 guest"],
  [moreRows(400), "and 350 more"],
  [moreRows(50), null],
  [rowDetails(plan.rows[0]), "0754 123 456  ·  party of 2"],
  [rowDetails(plan.rows[2]), "0754 000 111  ·  single"],
])("%j reads %j", (written, expected) => {
  expect(written).toBe(expected);
});

test("the rows not added, faults left out included, are a list the import reads again", () => {
  // With repeats kept, index 1 is row 3 and index 2 is row 7.
  const refused = rowsToAdd(plan, false)[1];
  // The report passed in knows nothing of rows 4 and 6, which were never sent; `withLeftOut` must
  // add them and sort by row.
  const report = withLeftOut(plan, false, {
    added: 1,
    notAdded: [
      { row: refused, reason: "The name is too long." },
      { row: rowsToAdd(plan, false)[2], reason: CANCELLED },
    ],
    stop: null,
    cancelled: true,
  });
  expect(report.notAdded.map(({ row, reason }) => [row.line, reason])).toEqual([
    [3, "The name is too long."],
    [4, "The name is missing."],
    [6, "Enter a mobile number like 0754 123 456"],
    [7, CANCELLED],
  ]);
  // No guests are passed, so no row can be skipped as already present, and the faulty rows stay in
  // the plan to be compared.
  const again = planImport(notAddedList(report.notAdded), { guests: [], groups: [], phoneRule });
  expect(again.rows.map(({ name, phone, party }) => [name, phone, party])).toEqual(
    report.notAdded.map(({ row }) => [row.name, row.phone, row.party]),
  );
});
