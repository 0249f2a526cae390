/*
 * Checks the guest export by reading it back, by its exact text and by its file name. The guests
 * pass through readGuest first, so missing and null fields are settled before the export sees
 * them. Their names and tables hold quotes, line breaks and formula signs, the cells most easily
 * changed on the way.
 */
import { readGuest } from "../api/records";
import { csvFile, readCsv } from "./csv";
import { EXPORT_HEADER, exportFileName, exportRows } from "./exportRules";

const guests = [
  { id: 1, name: "Zawadi Mwakyusa", phone: "0754 123 456", category: "Family", table: 4, limit: 3 },
  { id: 2, name: "=1+2", phone: "+255 754 123 456", rsvp: "attending", arrived: 1, limit: 2 },
  { id: 3, name: 'Ñyokabi, "Mama" Wanjirũ', phone: null, category: "VIP", vip: true },
  { id: 4, name: "-Juma", phone: "@home", category: "'=x", rsvp: "declined", table: "\t5" },
  { id: 5, name: "Shaban\r\nAli", rsvp: "maybe", arrived: null, limit: null },
].map(readGuest);

test("the export, read back by the same parser, is the guest list", () => {
  const [header, ...rows] = readCsv(csvFile(exportRows(guests))).map((row) => row.cells);
  expect(header).toEqual([...EXPORT_HEADER]);
  expect(rows).toEqual(
    guests.map((guest) => {
      // Only these three replies have a wording, so the guest given as "maybe" must come out of
      // readGuest as one of them.
      const reply = { attending: "Coming", declined: "Can't come", none: "Not replied" };
      // Numbers are compared as strings, because readCsv gives text cells.
      return [
        guest.name,
        guest.phone,
        guest.group,
        guest.table,
        String(guest.partySize),
        guest.vip ? "Yes" : "No",
        reply[guest.rsvp],
        String(guest.arrived),
      ];
    }),
  );
});

test("the file is UTF-8 with a byte-order mark, and formulas and a leading + stay text", () => {
  const text = csvFile(exportRows(guests));
  expect(text.startsWith("\uFEFFName,Phone,Group,Table,Party size,VIP,Reply,Arrived\r\n")).toBe(
    true,
  );
  const lines = text.split("\r\n");
  expect(lines[2]).toBe(`"'=1+2","'+255 754 123 456",,,2,No,Coming,1`);
  // Phones keep their written form: the leading 0 is in the file as typed.
  expect(lines[1]).toBe("Zawadi Mwakyusa,0754 123 456,Family,4,3,No,Not replied,0");
  // The group already began with an apostrophe and gets a second, so reading strips one and gives
  // back '=x.
  expect(lines[4]).toBe(`"'-Juma","'@home","''=x","'\t5",1,No,Can't come,0`);
});

test.each([
  ["Zawadi & Baraka's Wedding", "2026-08-16 14:30", "Zawadi & Baraka's Wedding 2026-08-16.csv"],
  ["Harusi: Asha/Juma?", "2026-08-16", "Harusi Asha Juma 2026-08-16.csv"],
  ["..hidden", "", "hidden.csv"],
  ["  ", "someday", "Guests.csv"],
])("the file for %j on %j is %j", (title, startsAt, name) => {
  // The time of day is dropped, characters such as : / ? and leading dots go, a blank title
  // becomes Guests, and "someday" adds no date.
  expect(exportFileName(title, startsAt)).toBe(name);
});
