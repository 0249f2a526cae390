/** A parsed start time: the instant, and whether its fields are to be read in UTC. */
export type When = { at: Date; utc: boolean };

const START_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:T(\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/**
 * A start-time text ("2025-08-16 14:30", "2025-08-16T14:30:00Z", "20250816") as a date and time.
 * Without a zone it is local time on the phone; with one it is that instant held in UTC, so its
 * day and time read the same as written for Z. Anything else gives null.
 */
export function when(value: unknown): When | null {
  const raw = typeof value === "string" ? value : "";
  const match = START_TIME.exec(raw.replace(" ", "T"));
  if (match === null) return null;
  const [, year, month, day, hour, minute, second, fraction, zulu, sign, zoneHours, zoneMinutes] =
    match;
  const parts = [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour ?? 0),
    Number(minute ?? 0),
    Number(second ?? 0),
    Number((fraction ?? "").slice(0, 3).padEnd(3, "0")),
  ] as const;
  const zoned = zulu !== undefined || sign !== undefined;
  const at = new Date(0);
  if (zoned) {
    at.setUTCFullYear(parts[0], parts[1], parts[2]);
    at.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
    const offset = sign === undefined ? 0 : Number(zoneHours) * 60 + Number(zoneMinutes ?? 0);
    at.setTime(at.getTime() - (sign === "-" ? -offset : offset) * 60_000);
  } else {
    at.setFullYear(parts[0], parts[1], parts[2]);
    at.setHours(parts[3], parts[4], parts[5], parts[6]);
  }
  return Number.isNaN(at.getTime()) ? null : { at, utc: zoned };
}
