import { getDocumentAsync } from "expo-document-picker";
import { File } from "expo-file-system";

import { GUEST_FILE_TYPES } from "./guestFileTypes";

/** The text of a CSV or TSV file the user picks, or null when they pick none. */
export async function pickGuestFile(): Promise<string | null> {
  const picked = await getDocumentAsync({ type: GUEST_FILE_TYPES, copyToCacheDirectory: true });
  if (picked.canceled || picked.assets.length === 0) return null;
  return new File(picked.assets[0].uri).text();
}
