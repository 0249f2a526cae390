import { Linking } from "react-native";

import { settings } from "../config/settings";
import { isOutgoingLink } from "./outgoingLink";

/**
 * Opens the link in another application and tells whether one took it. The platform is not asked
 * beforehand: without manifest entries newer Android versions answer no for every link.
 */
export async function openExternal(url: string): Promise<boolean> {
  if (!isOutgoingLink(url, settings.whatsappUrl)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
