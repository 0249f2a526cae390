import { Contact, ContactField, requestPermissionsAsync } from "expo-contacts";

import { showSheet } from "../screens/ui/overlays";
import { toast } from "../screens/ui/toast";
import { contactChoices, contactLines } from "./contactRules";
import { ContactsSheet } from "./ContactsSheet";

/** Phones have an address book to bring guests from. */
export const contactsOffered: boolean = true;

/**
 * Asks for the contacts only now, when the user has asked for them; then the chosen contacts as
 * lines for the import, or null when none were chosen or the phone said no.
 */
export async function pickContacts(): Promise<string | null> {
  const { granted } = await requestPermissionsAsync();
  if (!granted) {
    toast("The app may not read your contacts. Allow it in the phone's settings.", true);
    return null;
  }
  const book = await Contact.getAllDetails([ContactField.FULL_NAME, ContactField.PHONES]);
  const chosen = await showSheet<ReturnType<typeof contactChoices>>((done) => (
    <ContactsSheet contacts={contactChoices(book)} done={done} />
  ));
  return chosen === undefined || chosen.length === 0 ? null : contactLines(chosen);
}
