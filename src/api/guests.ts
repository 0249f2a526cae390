import { Api } from "./Api";
import { guestUpdateBody, type GuestUpdateFields, newGuestBody } from "./bodies";
import { paths } from "./endpoints";

/** A guest as the add sheet gathers them. */
export type NewGuestFields = { name: string; phone: string; partySize: number; group: string };

/** One event's guest list: adding, changing and removing a guest. */
export const guests = {
  async add(eventId: number, guest: NewGuestFields): Promise<void> {
    await Api.post(
      paths.guests(eventId),
      newGuestBody(guest.name, guest.phone, guest.partySize, guest.group),
    );
  },

  async update(eventId: number, guestId: number, fields: GuestUpdateFields): Promise<void> {
    await Api.put(paths.guest(eventId, guestId), guestUpdateBody(fields));
  },

  async remove(eventId: number, guestId: number): Promise<void> {
    await Api.delete(paths.guest(eventId, guestId));
  },
};
