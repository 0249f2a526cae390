import * as Clipboard from "expo-clipboard";

import { settings } from "../config/settings";
import { isOutgoingLink } from "./outgoingLink";

export type Shared = "shared" | "copied" | "failed";

/**
 * The browser's share sheet where it has one (phones, some desktops); elsewhere, or when the
 * browser refuses, the link is copied for pasting. A share the user closed is no failure.
 */
export async function shareLink(url: string, title: string): Promise<Shared> {
  if (!isOutgoingLink(url, settings.whatsappUrl)) return "failed";
  if (typeof navigator.share === "function") {
    try {
      await navigator.share({ url, title });
      return "shared";
    } catch (error) {
      if (error instanceof DOMException && error.name === "AbortError") return "shared";
    }
  }
  try {
    return (await Clipboard.setStringAsync(url)) ? "copied" : "failed";
  } catch {
    return "failed";
  }
}
