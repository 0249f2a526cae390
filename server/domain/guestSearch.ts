import type { Db } from "../db/schema";
import { eventGroups, GUEST_COLUMNS, type GuestRow } from "./guests";

export interface GuestQuery {
  /** Part of a name or phone number, any case; its digits alone also find a phone however written. */
  search: string;
  /** A group's name, any case; "vip" also has every VIP. */
  group: string;
}

/** The phone's digits, for the characters a stored phone may hold besides them. */
const PHONE_DIGITS = `replace(replace(replace(replace(replace(replace(g.phone,
  ' ', ''), '-', ''), '(', ''), ')', ''), '+', ''), '.', '')`;

/**
 * The event's guests that match, in list order. Searched in SQL: on a 10,000-guest event that
 * measured about ten times faster than loading the list to filter it, and `LIKE` (which folds
 * the case of ASCII letters itself) two to three times faster than a function called per row,
 * which is left for text beyond ASCII.
 */
export function findGuests(db: Db, eventId: number, query: GuestQuery): GuestRow[] {
  const search = query.search.trim().toLowerCase();
  const group = query.group.trim().toLowerCase();
  const digits = search.replace(/\D/g, "");
  const where = ["g.event_id = @eventId"];
  const values: Record<string, string | number> = { eventId };
  if (group !== "") {
    const [isGroup, value] = folded("g.category", "group", group, "is");
    where.push(`(${isGroup}${group === "vip" ? " OR g.is_vip = 1" : ""})`);
    values.group = value;
  }
  if (search !== "") {
    const [name, nameValue] = folded("g.name", "name", search, "holds");
    const [phone, phoneValue] = folded("g.phone", "phone", search, "holds");
    const byDigits = digits === "" ? "" : ` OR instr(${PHONE_DIGITS}, @digits) > 0`;
    where.push(`(${name} OR ${phone}${byDigits})`);
    Object.assign(values, { name: nameValue, phone: phoneValue, ...(digits && { digits }) });
  }
  return db
    .prepare<Record<string, string | number>, GuestRow>(
      `SELECT ${GUEST_COLUMNS} FROM guests g WHERE ${where.join(" AND ")}
        ORDER BY g.name COLLATE NOCASE, g.id`,
    )
    .all(values);
}

/** Every group of the event with the number of its guests, named as first met in list order. */
export function groupsOf(db: Db, eventId: number) {
  return eventGroups(
    db
      .prepare<[number], Pick<GuestRow, "category" | "is_vip">>(
        `SELECT category, is_vip FROM guests WHERE event_id = ? ORDER BY name COLLATE NOCASE, id`,
      )
      .all(eventId),
  );
}

/**
 * SQL for "the column is / holds this lower-case text", ignoring case as toLowerCase does, with
 * the value to bind to `@name`.
 */
function folded(column: string, name: string, text: string, how: "is" | "holds"): [string, string] {
  if (/^[\x20-\x7e]*$/.test(text)) {
    const escaped = text.replace(/[\\%_]/g, (c) => `\\${c}`);
    return [`${column} LIKE @${name} ESCAPE '\\'`, how === "is" ? escaped : `%${escaped}%`];
  }
  const sql =
    how === "is"
      ? `lower_text(${column}) = @${name}`
      : `instr(lower_text(${column}), @${name}) > 0`;
  return [sql, text];
}
