import { queryComponent } from "../api/queryComponent";

export type PhoneChannel = "wa_phone" | "sms_phone";

/** The text with every lone surrogate as U+FFFD: it has no UTF-8 form and would not encode. */
export function wellFormed(value: string): string {
  let out = "";
  for (const char of value) {
    const code = char.codePointAt(0) ?? 0xfffd;
    out += code >= 0xd800 && code <= 0xdfff ? "\uFFFD" : char;
  }
  return out;
}

/** A URI component: letters, digits and - _ . ! ~ * ' ( ) kept, the rest as UTF-8 escapes. */
export function uriComponent(value: string): string {
  return encodeURIComponent(wellFormed(value));
}

/** WhatsApp's click-to-chat link with the text written in. */
export function whatsAppLink(origin: string, wa: string, message: string): string {
  return `${origin}/${uriComponent(wa)}?text=${uriComponent(message)}`;
}

/** An SMS link with the body written in; an empty body is the bare name. */
export function smsLink(wa: string, message: string): string {
  const body = message === "" ? "body" : `body=${queryComponent(message)}`;
  return `sms:+${uriComponent(wa)}?${body}`;
}

export function phoneLink(
  channel: PhoneChannel,
  whatsAppOrigin: string,
  wa: string,
  message: string,
): string {
  return channel === "wa_phone" ? whatsAppLink(whatsAppOrigin, wa, message) : smsLink(wa, message);
}

export function notAvailable(channel: PhoneChannel): string {
  return channel === "wa_phone"
    ? "WhatsApp is not available on this phone."
    : "SMS app not available.";
}
