import * as guestFiles from "./guestFiles";

/** A phone's app is one bundle: the guest files are there from the start (see load.web.ts). */
export const loadGuestFiles = () => Promise.resolve(guestFiles);

export type GuestFiles = typeof guestFiles;
