import { Share } from "react-native";

import { settings } from "../config/settings";
import { isOutgoingLink } from "./outgoingLink";

/** How a share ended: handed to the platform, copied instead, or not done. */
export type Shared = "shared" | "copied" | "failed";

/** Hands a web link to the phone's own share sheet (WhatsApp, SMS, e-mail, copy …). */
export async function shareLink(url: string, title: string): Promise<Shared> {
  if (!isOutgoingLink(url, settings.whatsappUrl)) return "failed";
  try {
    await Share.share({ message: url, url, title });
    return "shared";
  } catch {
    return "failed";
  }
}
