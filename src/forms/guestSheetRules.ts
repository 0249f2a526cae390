import type { GuestUpdateFields } from "../api/bodies";
import type { Guest } from "../api/records";
import type { Shared } from "../core/shareLink";
import { REQUIRED_TEXT } from "./eventFormRules";
import { sameGroup } from "./invitationTypeRules";
import type { PhoneRule } from "./phoneRule";

/** What the add sheet holds; it is handed back to the sheet when an add fails. */
export type NewGuest = { name: string; phone: string; partySize: number; group: string };

export const EMPTY_GUEST: NewGuest = { name: "", phone: "", partySize: 1, group: "" };

/** The edit sheet starts from the guest as loaded. */
export function editStart(guest: Guest): GuestUpdateFields {
  const { name, phone, email, group, table, partySize, vip } = guest;
  return { name, phone, email, group, table, partySize, vip };
}

/** Whether the edit sheet holds changes a dismissal would lose: its texts and the VIP switch. */
export function editChanged(
  start: GuestUpdateFields,
  now: Pick<GuestUpdateFields, "name" | "phone" | "email" | "table" | "vip">,
): boolean {
  return (["name", "phone", "email", "table", "vip"] as const).some(
    (key) => start[key] !== now[key],
  );
}

/** What is wrong with a guest sheet's fields, shown under each; none when it may be saved. */
export type SheetProblems = Partial<Record<"name" | "phone", string>>;

function check(key: keyof SheetProblems, value: string, rule: PhoneRule): string | null {
  if (key === "phone") return rule.phoneProblem(value);
  return value.trim() === "" ? REQUIRED_TEXT : null;
}

function problemsOf(
  values: Partial<Record<keyof SheetProblems, string>>,
  rule: PhoneRule,
): SheetProblems {
  const problems: SheetProblems = {};
  for (const key of ["name", "phone"] as const) {
    const value = values[key];
    const problem = value === undefined ? null : check(key, value, rule);
    if (problem !== null) problems[key] = problem;
  }
  return problems;
}

/** The add sheet's problems: the name is needed; a phone, when given, must be a mobile number. */
export function addProblems(
  guest: Pick<NewGuest, "name" | "phone">,
  rule: PhoneRule,
): SheetProblems {
  return problemsOf(guest, rule);
}

/** The edit sheet checks the phone only once it is changed, so an old bad number may stay. */
export function editProblems(startPhone: string, phone: string, rule: PhoneRule): SheetProblems {
  return phone.trim() === startPhone.trim() ? {} : problemsOf({ phone }, rule);
}

export function hasProblems(problems: SheetProblems): boolean {
  return Object.values(problems).some((problem) => problem !== undefined);
}

/** A problem shown clears once its field would pass; a new one waits for the next save. */
export function problemsAfterChange(
  problems: SheetProblems,
  key: keyof SheetProblems,
  value: string,
  rule: PhoneRule,
): SheetProblems {
  if (problems[key] === undefined || check(key, value, rule) !== null) return problems;
  return { ...problems, [key]: undefined };
}

/** Picking the group VIP turns VIP on; no other group turns it off. */
export function vipAfterPick(vip: boolean, group: string): boolean {
  return vip || sameGroup(group, "vip");
}

/** The question before a delete names the guest as loaded, whatever has been typed since. */
export function deleteQuestion(guest: Guest): string {
  return `${guest.name} will be removed from the guest list.`;
}

/** What a share of the card tells the organiser: a copy says so, a handed-over share needs no word. */
export function sharedNotice(shared: Shared): { message: string; error: boolean } | null {
  if (shared === "copied") return { message: "Invitation link copied.", error: false };
  if (shared === "failed") return { message: "The link could not be shared.", error: true };
  return null;
}
