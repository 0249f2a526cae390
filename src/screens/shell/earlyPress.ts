import type { EventSummary } from "../../api/records";

/**
 * A press on the early drawing of the home screen (drawn before the shell's code is here): the
 * shell carries it out once it is in. Only the last one counts.
 */
export type EarlyPress =
  { kind: "tab"; tab: number } | { kind: "event"; event: EventSummary } | { kind: "new event" };

let waiting: EarlyPress | null = null;

export const earlyPress = {
  keep(press: EarlyPress): void {
    waiting = press;
  },
  /** The press waiting, taken once. */
  take(): EarlyPress | null {
    const press = waiting;
    waiting = null;
    return press;
  },
};
