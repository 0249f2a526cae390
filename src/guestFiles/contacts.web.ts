/** A browser has no address book to read. */
export const contactsOffered = false;

export function pickContacts(): Promise<string | null> {
  return Promise.resolve(null);
}
