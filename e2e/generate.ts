import { FIRST_NAMES, GROUPS, SURNAMES } from "../server/db/seedData";
import type { Db } from "../server/db/schema";
import { newGuestCode } from "../server/domain/guests";

export interface GeneratedGuest {
  id: number;
  name: string;
  phone: string;
}

/**
 * Adds `n` guests to an event straight into the database, in one transaction (10,000 take a few
 * tens of milliseconds). The mix is fixed by position, so a journey can name the guests it looks
 * for: names are unique ("Amani Mushi 0042"), every 7th is a counted group of 4, every 13th a VIP,
 * half have said they come, every 10th has no phone.
 */
export function addGuests(db: Db, eventId: number, n: number): GeneratedGuest[] {
  const insert = db.prepare(
    `INSERT INTO guests (event_id, name, phone, category, table_number, party_limit, is_vip,
       rsvp, code)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const width = String(n).length;
  return db.transaction(() =>
    Array.from({ length: n }, (_, i) => {
      const first = FIRST_NAMES[i % FIRST_NAMES.length];
      const surname = SURNAMES[Math.floor(i / FIRST_NAMES.length) % SURNAMES.length];
      const name = `${first} ${surname} ${String(i + 1).padStart(width, "0")}`;
      const phone =
        i % 10 === 9
          ? ""
          : `07${10 + (i % 70)} ${String(i)
              .padStart(6, "0")
              .replace(/(\d{3})(\d{3})$/, "$1 $2")}`;
      const group = i % 7 === 6;
      const vip = !group && i % 13 === 12;
      const category = group ? GROUPS[i % GROUPS.length] : vip ? "VIP" : "";
      const rsvp = i % 2 === 0 ? "attending" : i % 5 === 1 ? "declined" : null;
      const table = i % 3 === 0 ? String(1 + (i % 12)) : "";
      const { lastInsertRowid } = insert.run(
        eventId,
        name,
        phone,
        category,
        table,
        group ? 4 : 1,
        vip ? 1 : 0,
        rsvp,
        newGuestCode(),
      );
      return { id: Number(lastInsertRowid), name, phone };
    }),
  )();
}
