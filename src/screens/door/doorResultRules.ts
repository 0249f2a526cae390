import type { CheckInValues } from "./checkInRules";

/** How long a result covers the camera, unless the next card or a tap ends it sooner. */
export const RESULT_SHOWN_MS = 1_500;

export const NOT_FOUND_HINT = "Check the code, or search by name.";

/**
 * The full-screen answer at the door: green for a party let in, amber for one already in, red
 * only for a code the service refused, so a bad connection never turns an invited guest away.
 */
export type DoorResult = {
  tone: "green" | "amber" | "red";
  /** Large type, readable at arm's length. */
  title: string;
  lines: string[];
  /** What a screen reader says for it. */
  said: string;
};

export function welcomeResult(values: CheckInValues, count: number, notice: string): DoorResult {
  return {
    tone: "green",
    title: `Welcome, ${values.name}`,
    lines: [`${values.arrived + count} of ${values.partySize} in`],
    said: notice,
  };
}

export function alreadyInResult(values: CheckInValues): DoorResult {
  const last = values.lastArrival;
  const lines = [values.name, ...(last === null ? [] : [`Last arrival at ${last}`])];
  return {
    tone: "amber",
    title: "Already checked in",
    lines,
    said: ["Already checked in", ...lines].join(". "),
  };
}

export function notOnListResult(message: string): DoorResult {
  return {
    tone: "red",
    title: "Not on the list",
    lines: [message, NOT_FOUND_HINT],
    said: `${message} ${NOT_FOUND_HINT}`,
  };
}
