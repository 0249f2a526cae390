import { mobileNumber } from "../../contract/phone";
import { writeCsv } from "./csv";

/** What a phone's address book gives for a contact, any part of it possibly missing. */
export type ContactDetails = {
  id: string;
  fullName?: string | null;
  phones?: readonly { number?: string | null }[] | null;
};

export type ContactChoice = { id: string; name: string; phone: string };

/**
 * The contacts a guest can come from, by name: each with its first mobile number (none when it
 * has only landlines). Contacts without a name are left out.
 */
export function contactChoices(contacts: readonly ContactDetails[]): ContactChoice[] {
  return contacts
    .map(({ id, fullName, phones }) => ({
      id,
      name: (fullName ?? "").trim(),
      phone:
        (phones ?? [])
          .map(({ number }) => (number ?? "").trim())
          .find((number) => mobileNumber(number) !== null) ?? "",
    }))
    .filter(({ name }) => name !== "")
    .sort((a, b) => a.name.localeCompare(b.name));
}

/** Whether a contact matches the search text, by name or by the digits of its phone. */
export function matchesContact({ name, phone }: ContactChoice, search: string): boolean {
  const text = search.trim().toLowerCase();
  if (text === "" || name.toLowerCase().includes(text)) return true;
  const digits = text.replace(/\D/g, "");
  return digits !== "" && phone.replace(/\D/g, "").includes(digits);
}

/**
 * The chosen contacts as lines for the import, under a header: without it, a contact whose name
 * holds a column's word ("Simu ya Mama") would be read as one.
 */
export function contactLines(chosen: readonly ContactChoice[]): string {
  return writeCsv([["Name", "Phone"], ...chosen.map(({ name, phone }) => [name, phone])]);
}
