/** An invitation type as the picker holds it: the party size and the group ("" for none). */
export type InviteType = { party: number; cat: string };

/** Offered in every event, before the event's own groups. */
export const BUILT_IN_GROUPS = ["Family", "College", "Friends", "Colleagues", "VIP"] as const;

export const sameGroup = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

export const isSingle = ({ party, cat }: InviteType) => cat === "" && party === 1;
export const isDouble = ({ party, cat }: InviteType) => cat === "" && party === 2;
export const isCounted = (type: InviteType) => !isSingle(type) && !isDouble(type);

/**
 * The group chips: the built-in groups, then the event's groups and the current one, each name
 * once whatever its letter case (the first form met wins).
 */
export function chipNames(eventGroups: readonly string[], cat: string): string[] {
  const names: string[] = [...BUILT_IN_GROUPS];
  for (const name of cat === "" ? eventGroups : [...eventGroups, cat]) {
    if (!names.some((known) => sameGroup(known, name))) names.push(name);
  }
  return names;
}

/** A group makes the invitation a counted party of at least 3. */
export function pickGroup(type: InviteType, name: string): InviteType {
  return { party: Math.max(type.party, 3), cat: name };
}
