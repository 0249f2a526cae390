/*
 * Feeds short CSV texts to `planImport` and compares the rows it plans, flattened to arrays, with
 * the expected ones. The table cases share the guests in `atEvent` and one list of groups, so
 * changing either can alter several expectations. The closing test builds its own guests to check
 * the skipped count, the table flag and an empty text.
 */
import * as phoneRule from "../../contract/phone";
import { planImport } from "./importRules";

/**
 * A row matching one of these in both name and phone vanishes from the plan, while one matching by
 * phone alone stays and carries a warning. So "Neema Kweka,+255 713 222 333" is dropped, but "Mama
 * Neema,+255713222333" is kept with a repeat text.
 */
const atEvent = [
  { name: "Neema Kweka", phone: "0713 222 333" },
  { name: "Babu Salim", phone: "0655 111 222" },
];

/** Each row as [line, name, phone, group, party, fault or repeat]. */
const rowsOf = (text: string, groups: string[] = []) =>
  planImport(text, { guests: atEvent, groups, phoneRule }).rows.map((row) => [
    row.line,
    row.name,
    row.phone,
    row.group,
    row.party,
    row.fault ?? row.repeat,
  ]);

test.each([
  [
    "no header: name, phone, group, party",
    "Asha Juma,0754 123 456,Family,3\nJuma Ali",
    [
      [1, "Asha Juma", "0754 123 456", "Family", 3, null],
      [2, "Juma Ali", "", "", 1, null],
    ],
  ],
  [
    "an English header in its own order, other columns ignored",
    "Phone,Party size,Full name,VIP\n+254 712 345 678,2,Wanjiru Kamau,Yes",
    [[2, "Wanjiru Kamau", "+254 712 345 678", "", 2, null]],
  ],
  [
    "Swahili headers",
    "Jina;Namba ya simu;Kundi;Idadi ya watu\nMzee Rajabu;0754 999 888;marafiki;4",
    [[2, "Mzee Rajabu", "0754 999 888", "marafiki", 4, null]],
  ],
  [
    "watu names the party, and a group takes the event's spelling",
    "jina\twatu\tkundi\nAmina\t2\tcollege",
    [[2, "Amina", "", "College", 2, null]],
  ],
  [
    "quoted commas and quotes",
    '"Mushi, Baraka",0754 123 457,"Kazi ""HQ""",2',
    [[1, "Mushi, Baraka", "0754 123 457", 'Kazi "HQ"', 2, null]],
  ],
  [
    "a byte-order mark, Windows line ends and empty lines",
    "\uFEFFName,Phone\r\nZuhura,0754 123 458\r\n\r\n  \r\nShaban,\r\n",
    [
      [2, "Zuhura", "0754 123 458", "", 1, null],
      [5, "Shaban", "", "", 1, null],
    ],
  ],
  [
    "a missing name, a bad phone, a party of 0 and one that is no number",
    ",0754 123 459\nAli,12345\nHalima,,,0\nFaraji,,,two",
    [
      [1, "", "0754 123 459", "", 1, "The name is missing."],
      [2, "Ali", "12345", "", 1, phoneRule.PHONE_HINT],
      [3, "Halima", "", "", 0, "The party size must be at least 1."],
      [4, "Faraji", "", "", 1, "The party size must be a whole number."],
    ],
  ],
  [
    "a repeat inside the text, by phone however written and by name without a phone",
    "Asha,0754 123 456\nMama Asha,+255 754 123 456\nJuma\njuma  \nJUMA,0754 000 111",
    [
      [1, "Asha", "0754 123 456", "", 1, null],
      [2, "Mama Asha", "+255 754 123 456", "", 1, "The same guest as row 1."],
      [3, "Juma", "", "", 1, null],
      [4, "juma", "", "", 1, "The same guest as row 3."],
      [5, "JUMA", "0754 000 111", "", 1, null],
    ],
  ],
  [
    "repeats of guests already at the event",
    "Mama Neema,+255713222333\nbabu salim",
    [
      [
        1,
        "Mama Neema",
        "+255713222333",
        "",
        1,
        "Neema Kweka already has the phone 0713 222 333 on this guest list.",
      ],
      [2, "babu salim", "", "", 1, "Babu Salim is already on this guest list."],
    ],
  ],
  [
    "a guest whose name and phone are at the event is skipped, so a second import adds nothing twice",
    "Neema Kweka,+255 713 222 333\nBABU SALIM,0655111222\nNew Guest",
    [[3, "New Guest", "", "", 1, null]],
  ],
  [
    "a formula guard from an export is read away",
    "Name,Phone\n'=1+2,'+255 754 123 456",
    [[2, "=1+2", "+255 754 123 456", "", 1, null]],
  ],
])("%s", (_case, text, rows) => {
  // "College" is expected above although it is not passed here: `planImport` matches against what
  // `chipNames` returns, not just these names. "marafiki" matches none of them and stays as
  // written.
  expect(rowsOf(text, ["Family", "Kazi"])).toEqual(rows);
});

test("the plan counts what it skipped and sees a table column", () => {
  // The text has no phone column, so each phone reads as empty and Neema's key equals that of the
  // guest stored without one.
  const plan = planImport("Name,Meza\nNeema Kweka,4\nAsha,5\n", {
    guests: [{ name: "Neema Kweka", phone: "" }],
    groups: [],
    phoneRule,
  });
  expect([plan.rows.length, plan.atEvent, plan.hasTable]).toEqual([1, 1, true]);
  // Without a header the columns are name, phone, group and party, so the table flag cannot be
  // set.
  expect(planImport("Asha,0754 123 456", { guests: [], groups: [], phoneRule }).hasTable).toBe(
    false,
  );
  expect(planImport("", { guests: [], groups: [], phoneRule }).rows).toEqual([]);
});
