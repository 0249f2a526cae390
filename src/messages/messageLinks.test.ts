/*
 * Checks the exact links built for WhatsApp and SMS, above all how the two escape the same message
 * differently.
 */
import { phoneLink, smsLink, whatsAppLink } from "./messageLinks";

const wa = "255712345678";

// Columns are the message, the WhatsApp query and the SMS query. WhatsApp's has "%20" for a space
// and keeps ! ~ * ' ( ), while the SMS one has "+" and escapes those.
test.each([
  ["Karibu, see you!", "text=Karibu%2C%20see%20you!", "body=Karibu%2C+see+you%21"],
  ["", "text=", "body"],
  ["A-Z_a.z~*'()", "text=A-Z_a.z~*'()", "body=A-Z_a.z~%2A%27%28%29"],
  [
    "50% & {x}#?/+=",
    "text=50%25%20%26%20%7Bx%7D%23%3F%2F%2B%3D",
    "body=50%25+%26+%7Bx%7D%23%3F%2F%2B%3D",
  ],
  ["Jumamosi ñ 🎉", "text=Jumamosi%20%C3%B1%20%F0%9F%8E%89", "body=Jumamosi+%C3%B1+%F0%9F%8E%89"],
  ["line\nbreak", "text=line%0Abreak", "body=line%0Abreak"],
  // A lone half of a surrogate pair has no UTF-8 form; it travels as U+FFFD.
  ["Ann \uD83D!", "text=Ann%20%EF%BF%BD!", "body=Ann+%EF%BF%BD%21"],
  ["\uDE00\uD83D", "text=%EF%BF%BD%EF%BF%BD", "body=%EF%BF%BD%EF%BF%BD"],
])("%j in the WhatsApp and SMS links", (message, whatsAppQuery, smsQuery) => {
  expect(whatsAppLink("https://wa.me", wa, message)).toBe(`https://wa.me/${wa}?${whatsAppQuery}`);
  expect(smsLink(wa, message)).toBe(`sms:+${wa}?${smsQuery}`);
});

test("the channel picks the link, and a number cannot change where it leads", () => {
  expect(phoneLink("wa_phone", "http://127.0.0.1:9/wa", wa, "Hi")).toBe(
    `http://127.0.0.1:9/wa/${wa}?text=Hi`,
  );
  expect(phoneLink("sms_phone", "https://wa.me", wa, "Hi")).toBe(`sms:+${wa}?body=Hi`);
  // The slashes, "?" and "#" in the number are escaped, so it stays one path segment and adds no
  // query of its own.
  expect(whatsAppLink("https://wa.me", "1/../x?text=y#", "Hi")).toBe(
    "https://wa.me/1%2F..%2Fx%3Ftext%3Dy%23?text=Hi",
  );
});
