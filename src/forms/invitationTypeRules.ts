/** An invitation type as the picker holds it: the party size and the group ("" for none). */
export type InvitationType = { partySize: number; group: string };

/** Offered in every event, before the event's own groups. */
export const BUILT_IN_GROUPS = ["Family", "College", "Friends", "Colleagues", "VIP"] as const;

export const sameGroup = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

export const isSingle = ({ partySize, group }: InvitationType) => group === "" && partySize === 1;
export const isDouble = ({ partySize, group }: InvitationType) => group === "" && partySize === 2;
export const isCounted = (type: InvitationType) => !isSingle(type) && !isDouble(type);

/**
 * The group chips: the built-in groups, then the event's groups and the current one, each name
 * once whatever its letter case (the first form met wins).
 */
export function chipNames(eventGroups: readonly string[], group: string): string[] {
  const names: string[] = [...BUILT_IN_GROUPS];
  for (const name of group === "" ? eventGroups : [...eventGroups, group]) {
    if (!names.some((known) => sameGroup(known, name))) names.push(name);
  }
  return names;
}

/** A group makes the invitation a counted party of at least 3. */
export function pickGroup(type: InvitationType, name: string): InvitationType {
  return { partySize: Math.max(type.partySize, 3), group: name };
}
