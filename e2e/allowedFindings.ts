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

export const ALLOWED_CONTRAST: AllowedContrast[] = [];
