import { settings } from "../config/settings";
import { isOutgoingLink } from "./outgoingLink";

/**
 * Opens the link in a new tab, never in the app's own, and tells whether the browser gave one.
 * "noopener" would make the answer always empty, so the new tab's opener is cleared instead.
 */
export async function openExternal(url: string): Promise<boolean> {
  if (!isOutgoingLink(url, settings.whatsappUrl)) return false;
  const opened = window.open(url, "_blank");
  if (opened === null) return false;
  try {
    opened.opener = null;
  } catch {
    // A tab that has already left for another origin no longer lets its opener be changed.
  }
  return true;
}
