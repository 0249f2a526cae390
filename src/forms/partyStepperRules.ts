const MAX_TYPED_DIGITS = 6;

/**
 * What the party field keeps of an edit: digits only, and no more than six typed. The buttons may
 * have gone past six digits; such a number can still be shortened.
 */
export function filterTyped(previous: string, typed: string): string {
  const digits = typed.replace(/\D/g, "");
  if (digits.length <= MAX_TYPED_DIGITS || digits.length <= previous.length) return digits;
  return previous.length >= MAX_TYPED_DIGITS ? previous : digits.slice(0, MAX_TYPED_DIGITS);
}

/** The number a typed text reports, or null: an empty field and 0 report nothing. */
export function typedParty(text: string): number | null {
  const n = readNumber(text);
  return n !== null && n > 0 ? n : null;
}

/** The stepper never goes below one. */
export const stepTo = (n: number) => (n >= 1 ? n : 1);

export const minus = (text: string) => stepTo((readNumber(text) ?? 1) - 1);
export const plus = (text: string) => stepTo((readNumber(text) ?? 0) + 1);

function readNumber(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}
