import { parsePhoneNumberFromString } from "libphonenumber-js/mobile";

/** Where a number is written without its country code, it is a Tanzanian one. */
export const HOME_COUNTRY = "TZ";

/** What a phone field says under itself when its number cannot be messaged. */
export const PHONE_HINT = "Enter a mobile number like 0754 123 456";

// Only what people type in a phone number: digits, a leading plus, spaces and the usual marks.
// Letters (an "ext", a name pasted by mistake) make it something else.
const PHONE_CHARACTERS = /^\+?[\d\s().-]+$/;

/**
 * A mobile number in international digits without "+" ("255754123456"), the form WhatsApp and
 * SMS links take, or null when the text is not a mobile number anywhere (landlines included:
 * they can take neither).
 */
export function mobileNumber(phone: string): string | null {
  const typed = phone.trim();
  if (!PHONE_CHARACTERS.test(typed)) return null;
  const parsed = parsePhoneNumberFromString(typed, HOME_COUNTRY);
  if (parsed === undefined || !parsed.isValid()) return null;
  return parsed.number.slice(1);
}

/** The phone field's error, or null: an empty phone is allowed, any other must be a mobile. */
export function phoneProblem(phone: string): string | null {
  return phone.trim() === "" || mobileNumber(phone) !== null ? null : PHONE_HINT;
}

/**
 * What makes two phones the same: the mobile number when there is one, otherwise the digits, so
 * two spellings of the same number meet ("0754 123 456", "+255754123456"), and "" for none.
 */
export function phoneKey(phone: string): string {
  return mobileNumber(phone) ?? phone.replace(/\D/g, "");
}
