/** Who a message goes to: the phone's list and the server's send choose alike. */

export const AUDIENCES = ["all", "no_rsvp", "attending"] as const;

export type Audience = (typeof AUDIENCES)[number];

/** What the choice reads of a guest: its group's name, its VIP flag, and its reply (null: none). */
export type Recipient = { group: string; vip: boolean; reply: string | null };

/**
 * Whether the guest is in the chosen group, ignoring case; every guest is in the group ""
 * (any), and the group "vip" also holds every VIP.
 */
export function inGroup(guest: Pick<Recipient, "group" | "vip">, group: string): boolean {
  if (group === "") return true;
  const wanted = group.toLowerCase();
  if (wanted === "vip" && guest.vip) return true;
  return guest.group.toLowerCase() === wanted;
}

/** Whether the guest is in the audience: "no_rsvp" is those without a reply. */
export function inAudience(guest: Pick<Recipient, "reply">, audience: Audience): boolean {
  if (audience === "no_rsvp") return guest.reply === null;
  if (audience === "attending") return guest.reply === "attending";
  return true;
}

/** Whether a message to this group and audience goes to the guest. */
export function isRecipient(guest: Recipient, group: string, audience: Audience): boolean {
  return inGroup(guest, group) && inAudience(guest, audience);
}
