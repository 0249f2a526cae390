/**
 * The only axe findings the suite lets pass: texts whose two colours are both fixed by the brand,
 * so their contrast cannot be raised. Each entry names the pair as axe measures it and the ratio
 * it measured; a new pair, or the same pair grown fainter, fails the audit. Keep this list short.
 */
export interface AllowedContrast {
  fg: string;
  bg: string;
  /** The ratio axe measured; a lower one fails. */
  ratio: number;
  /** Where the pair appears and why it stays. */
  where: string;
}

export const ALLOWED_CONTRAST: AllowedContrast[] = [
  {
    fg: "#757575",
    bg: "#fff8e8",
    ratio: 4.35,
    where: "an unread notification's age: grey 600 on the unread card's pale gold",
  },
  {
    fg: "#757575",
    bg: "#fbf7ef",
    ratio: 4.31,
    where: "the account tab's version line: grey 600 on the cream page",
  },
  {
    fg: "#9e9e9e",
    bg: "#ffffff",
    ratio: 2.67,
    where: "a plan's feature that is not included: mid grey, struck through, on the white card",
  },
];
