/**
 * The only axe findings the suite lets pass: texts whose two colours are both fixed by the
 * design, so their contrast cannot be raised. Each entry names the text, both colours as axe
 * measures them and the ratio it measured; another text, another pair, or the same pair grown
 * fainter fails the audit. Keep this list short.
 */
export interface AllowedContrast {
  /** The element's whole text, or the pattern every text of that place follows. */
  text: string | RegExp;
  fg: string;
  bg: string;
  /** The ratio axe measured; a lower one fails. */
  ratio: number;
  /** Where the text is, and which fixed colours it has. */
  where: string;
}

export const ALLOWED_CONTRAST: AllowedContrast[] = [
  {
    text: "Tovira Zazoz · version 1.8",
    fg: "#757575",
    bg: "#fbf7ef",
    ratio: 4.31,
    where: "the account tab's version line: grey 600 on the cream page, 12 pt",
  },
  {
    text: /^(just now|\d+ (minute|hour|day|week|month|year)s? ago)$/,
    fg: "#757575",
    bg: "#fff8e8",
    ratio: 4.35,
    where: "an unread notification's age: grey 600 on the unread card's pale gold, 12 pt",
  },
  {
    text: /^(SMS from the Tovira Zazoz server|WhatsApp from the Tovira Zazoz server|Contributions tracking)$/,
    fg: "#9e9e9e",
    bg: "#ffffff",
    ratio: 2.67,
    where: "a plan's feature that is not included: mid grey, struck through, on the white card",
  },
];
