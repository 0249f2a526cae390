const WEB_LINK = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;
const SMS_LINK = /^sms:\S*$/i;

/**
 * Whether a link may leave the app: an absolute web address, an SMS link, or a link under the
 * WhatsApp origin of the build. Anything else (script, file and intent links, relative paths,
 * text with spaces) is refused.
 */
export function isOutgoingLink(url: string, whatsappOrigin: string): boolean {
  if (WEB_LINK.test(url) || SMS_LINK.test(url)) return true;
  return whatsappOrigin !== "" && !/\s/.test(url) && underOrigin(url, whatsappOrigin);
}

function underOrigin(url: string, origin: string): boolean {
  if (!url.toLowerCase().startsWith(origin.toLowerCase())) return false;
  return url.length === origin.length || "/?#".includes(url.charAt(origin.length));
}
