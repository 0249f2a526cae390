/** Times as the app shows them: local wall-clock texts without a zone. */

const two = (n: number) => String(n).padStart(2, "0");

export function localDate(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export function localTime(d: Date): string {
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** "2025-06-14 18:00", the form of every start time. */
export function localDateTime(d: Date): string {
  return `${localDate(d)} ${localTime(d)}`;
}

export function addDays(d: Date, days: number): Date {
  return new Date(d.getTime() + days * 86_400_000);
}

/** A start time as sent by the app ("YYYY-MM-DD HH:MM", seconds allowed), or null. */
export function parseLocalDateTime(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map((part) => Number(part ?? 0));
  const d = new Date(year, month - 1, day, hour, minute, second);
  const same =
    d.getFullYear() === year &&
    d.getMonth() === month - 1 &&
    d.getDate() === day &&
    d.getHours() === hour &&
    d.getMinutes() === minute;
  return same && second < 60 ? d : null;
}

/** "just now", "5 minutes ago", "3 days ago": the age shown beside a notification. */
export function ago(then: Date, now: Date): string {
  const minutes = Math.max(0, Math.floor((now.getTime() - then.getTime()) / 60_000));
  const [count, unit] =
    minutes < 60
      ? [minutes, "minute"]
      : minutes < 1440
        ? [Math.floor(minutes / 60), "hour"]
        : minutes < 43_200
          ? [Math.floor(minutes / 1440), "day"]
          : [Math.floor(minutes / 43_200), "month"];
  if (count === 0) return "just now";
  return `${count} ${unit}${count === 1 ? "" : "s"} ago`;
}
