import { getDocumentAsync } from "expo-document-picker";

import { GUEST_FILE_TYPES } from "./guestFileTypes";

/** The text of a CSV or TSV file the user picks, or null when they pick none. */
export async function pickGuestFile(): Promise<string | null> {
  // Browsers also go by the name's ending, where a system knows no type for the file.
  const picked = await getDocumentAsync({ type: [...GUEST_FILE_TYPES, ".csv", ".tsv", ".txt"] });
  const file = picked.canceled ? undefined : picked.assets[0]?.file;
  return file === undefined ? null : file.text();
}
