import { guestTileType } from "../../../contract/invitationTypes";
import type { Group, Guest } from "../../api/records";

export type GuestTone = "emerald" | "plum" | "errorRed" | "grey600";

export type GuestStatus = { text: string; tone: GuestTone };

/** Arrivals first, then the reply; anything else is "No reply". */
export function guestStatus({ arrived, partySize, rsvp }: Guest): GuestStatus {
  if (arrived > 0 && arrived < partySize)
    return { text: `Arrived ${arrived}/${partySize}`, tone: "emerald" };
  if (arrived > 0) return { text: `All ${arrived} arrived`, tone: "emerald" };
  if (rsvp === "attending") return { text: "Coming", tone: "plum" };
  if (rsvp === "declined") return { text: "Declined", tone: "errorRed" };
  return { text: "No reply", tone: "grey600" };
}

/** The group in capitals, else "VIP" for a VIP, else nothing. */
export function guestLabel({ group, vip }: Guest): string {
  const trimmed = group.trim();
  if (trimmed !== "") return trimmed.toUpperCase();
  return vip ? "VIP" : "";
}

export type GuestLines = { initial: string; title: string; subtitle: string };

export function guestLines(guest: Guest): GuestLines {
  const invitationType = guestTileType(guest.invitationType, guest.partySize, guestLabel(guest));
  // A phone number wraps as a whole, never in the middle: its spaces do not break.
  const extras = [guest.group, guest.phone.replaceAll(" ", "\u00a0")].filter((part) => part !== "");
  return {
    initial: guest.name === "" ? "?" : guest.name.charAt(0).toUpperCase(),
    title: guest.vip ? `${guest.name}  ★` : guest.name,
    subtitle: [invitationType, ...extras].join("  ·  "),
  };
}

export type GroupChip = { name: string; label: string; selected: boolean };

/**
 * The filter chips after "All": groups with guests, in server order. The selected group keeps
 * its chip at count 0, also when the server no longer names it because its last guest left.
 */
export function groupChips(groups: readonly Group[], selected: string): GroupChip[] {
  const chip = (name: string, count: number) => ({
    name,
    label: `${name} (${count})`,
    selected: name === selected,
  });
  const chips = groups
    .filter((group) => group.count > 0 || group.name === selected)
    .map((group) => chip(group.name, group.count));
  if (selected !== "" && !groups.some((group) => group.name === selected)) {
    chips.push(chip(selected, 0));
  }
  return chips;
}

/** The groups the guest sheets offer: every group the server names, empty ones included. */
export function groupNames(groups: readonly Group[]): string[] {
  return groups.map((group) => group.name);
}

/**
 * Whether a held guest answers a search as the server does: part of the name or phone in any
 * case, or the search's digits within the phone's however it is written. It narrows the list at
 * once while the server's own answer is on its way.
 */
export function guestMatches(guest: Guest, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  if (wanted === "") return true;
  const phone = guest.phone.toLowerCase();
  if (guest.name.toLowerCase().includes(wanted) || phone.includes(wanted)) return true;
  const digits = wanted.replace(/\D/g, "");
  return digits !== "" && phone.replace(/\D/g, "").includes(digits);
}

/**
 * How many tiles the list draws with its first guests: those that fit on the screen below the
 * header and one more, which starts below the screen's edge (short of that, the list draws a
 * further batch at once, before the first frame). Before the header is measured, a whole screen.
 */
export function firstTileCount(screenHeight: number, headerHeight: number, tileHeight: number) {
  return Math.max(1, Math.ceil((screenHeight - headerHeight) / tileHeight) + 1);
}
