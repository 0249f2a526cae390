import { duplicateFinder, duplicateWarning, type GuestKey, nameKey } from "../forms/duplicateGuest";
import { addProblems } from "../forms/guestSheetRules";
import { chipNames, sameGroup } from "../forms/invitationTypeRules";
import type { PhoneRule } from "../forms/phoneRule";
import { readCsv } from "./csv";

/** The columns the add endpoint takes, and the table it does not. */
type Column = "name" | "phone" | "group" | "party" | "table";

/** Header words, English and Swahili, in lower case. */
const HEADER_WORDS: Record<string, Column> = {
  name: "name",
  jina: "name",
  phone: "phone",
  simu: "phone",
  group: "group",
  kundi: "group",
  party: "party",
  idadi: "party",
  watu: "party",
  table: "table",
  meza: "table",
};

/** Without a header the columns come in this order. */
const PLAIN_ORDER: Column[] = ["name", "phone", "group", "party"];

/** The add sheet's party stepper takes up to six digits. */
const MAX_PARTY = 999_999;

export type ImportRow = {
  /** The row's place in the text, counting the header, as a spreadsheet numbers it. */
  line: number;
  name: string;
  phone: string;
  group: string;
  party: number;
  /** Why the row cannot be added, or null. */
  fault: string | null;
  /** Why it may repeat a guest, or null: it is added unless repeats are left out. */
  repeat: string | null;
};

export type ImportPlan = {
  /** Every row still to add or with a fault, in the text's order. */
  rows: ImportRow[];
  /** Rows whose name and phone are already on the guest list: a second import skips them. */
  atEvent: number;
  /** The text has a table column, which the add endpoint cannot take. */
  hasTable: boolean;
};

/** A header cell names its column by its first known word: "Party size", "Namba ya simu". */
function headerColumn(cell: string): Column | undefined {
  for (const word of cell.toLowerCase().split(/[^a-z]+/)) {
    if (Object.hasOwn(HEADER_WORDS, word)) return HEADER_WORDS[word];
  }
  return undefined;
}

/** The header's columns, or null when the first row is a guest. */
function headerColumns(first: readonly string[]): (Column | undefined)[] | null {
  const columns = first.map(headerColumn);
  return columns.some((column) => column !== undefined) ? columns : null;
}

function readParty(cell: string): { party: number; fault: string | null } {
  if (cell === "") return { party: 1, fault: null };
  if (!/^\d+$/.test(cell)) return { party: 1, fault: "The party size must be a whole number." };
  const party = Number(cell);
  if (party < 1) return { party, fault: "The party size must be at least 1." };
  if (party > MAX_PARTY) return { party, fault: "The party size is too large." };
  return { party, fault: null };
}

/** What the import is checked against: the event's whole list, its groups, the phone rule. */
export type ImportAgainst = {
  guests: readonly GuestKey[];
  groups: readonly string[];
  phoneRule: PhoneRule;
};

/**
 * What an import of `text` would add to an event holding `guests` (its whole list) and the
 * groups `groups`: each row checked as the add sheet checks a guest, repeats warned by the add
 * sheet's rule, and rows already at the event left out.
 */
export function planImport(text: string, { guests, groups, phoneRule }: ImportAgainst): ImportPlan {
  const exactKey = (guest: GuestKey) =>
    `${nameKey(guest.name)}\n${phoneRule.phoneKey(guest.phone)}`;
  const table = readCsv(text);
  const header = table.length > 0 ? headerColumns(table[0].cells) : null;
  const columns = header ?? PLAIN_ORDER;
  const known = chipNames(groups, "");
  const present = new Set(guests.map(exactKey));

  const read = table.slice(header === null ? 0 : 1).map(({ line, cells }): ImportRow => {
    const cell = (column: Column) => {
      const at = columns.indexOf(column);
      return at < 0 ? "" : (cells[at] ?? "");
    };
    const written = cell("group");
    const group = known.find((name) => sameGroup(name, written)) ?? written;
    const { party, fault: partyFault } = readParty(cell("party"));
    const name = cell("name");
    const phone = cell("phone");
    // The add sheet's own checks; its "Required" under the name field reads, in a row, as this.
    const problems = addProblems({ name, phone }, phoneRule);
    const fault =
      problems.name !== undefined ? "The name is missing." : (problems.phone ?? partyFault);
    return { line, name, phone, group, party, fault, repeat: null };
  });

  const rows = read.filter((row) => !present.has(exactKey(row)));
  const atEvent = read.length - rows.length;
  const good = rows.filter((row) => row.fault === null);
  const onList = duplicateFinder(guests, phoneRule);
  const inText = duplicateFinder(good, phoneRule);
  for (const row of good) {
    const existing = onList(row);
    const earlier = inText(row);
    if (existing !== undefined) row.repeat = duplicateWarning(row, existing, phoneRule);
    else if (earlier !== undefined && earlier !== row)
      row.repeat = `The same guest as row ${earlier.line}.`;
  }
  return { rows, atEvent, hasTable: columns.includes("table") };
}
