import type { JsonRecord } from "../../contract/json";
import { readGuest } from "../api/records";
import type { Shared } from "../core/shareLink";
import { sameGroup } from "./invitationTypeRules";

/** What the add sheet holds; it is handed back to the sheet when an add fails. */
export type NewGuest = { name: string; phone: string; partySize: number; group: string };

export const EMPTY_GUEST: NewGuest = { name: "", phone: "", partySize: 1, group: "" };

export type GuestEdit = {
  name: string;
  phone: string;
  email: string;
  group: string;
  table: string;
  partySize: number;
  vip: boolean;
};

/** The edit sheet starts from the guest as loaded. */
export function editStart(guest: JsonRecord): GuestEdit {
  const { name, phone, email, group, table, partySize, vip } = readGuest(guest);
  return { name, phone, email, group, table, partySize, vip };
}

/** Whether the edit sheet holds changes a dismissal would lose: its texts and the VIP switch. */
export function editChanged(
  start: GuestEdit,
  now: Pick<GuestEdit, "name" | "phone" | "email" | "table" | "vip">,
): boolean {
  return (["name", "phone", "email", "table", "vip"] as const).some(
    (key) => start[key] !== now[key],
  );
}

/** Picking the group VIP turns VIP on; no other group turns it off. */
export function vipAfterPick(vip: boolean, group: string): boolean {
  return vip || sameGroup(group, "vip");
}

/** The question before a delete names the guest as loaded, whatever has been typed since. */
export function deleteQuestion(guest: JsonRecord): string {
  return `${readGuest(guest).name} will be removed from the guest list.`;
}

/** What a share of the card tells the organiser: a copy says so, a handed-over share needs no word. */
export function sharedNotice(shared: Shared): { message: string; error: boolean } | null {
  if (shared === "copied") return { message: "Invitation link copied.", error: false };
  if (shared === "failed") return { message: "The link could not be shared.", error: true };
  return null;
}
