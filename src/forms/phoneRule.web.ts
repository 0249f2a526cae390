import type { PhoneRule } from "./phoneRule";

export type { PhoneRule };

let loading: Promise<PhoneRule> | undefined;

/**
 * In the browser the phone rule is a script of its own: its numbering plan is the largest piece
 * of the guest sheets' code, and no first screen needs it. Fetched once; a failed fetch is tried
 * again at the next call.
 */
export function loadPhoneRule(): Promise<PhoneRule> {
  loading ??= import("../../contract/phone").catch((failure: unknown) => {
    loading = undefined;
    throw failure;
  });
  return loading;
}
