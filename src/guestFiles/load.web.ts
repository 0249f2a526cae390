/** The guest files' script, fetched the first time the event menu asks for it. */
export const loadGuestFiles = () => import("./guestFiles");

export type GuestFiles = typeof import("./guestFiles");
