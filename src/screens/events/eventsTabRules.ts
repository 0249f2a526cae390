import type { EventSummary } from "../../api/records";

/** "Hello, " and the first word of the name; no name leaves two spaces before the wave. */
export function greeting(name: string): string {
  const space = name.indexOf(" ");
  return `Hello, ${space === -1 ? name : name.slice(0, space)} 👋`;
}

export type EventTotals = { events: string; invited: string; arrived: string };

/** The banner's three figures over the events as loaded; "Arrived" counts people, not parties. */
export function eventTotals(events: readonly EventSummary[]): EventTotals {
  let invited = 0;
  let arrived = 0;
  for (const event of events) {
    invited += event.invited;
    arrived += event.peopleIn;
  }
  return { events: String(events.length), invited: String(invited), arrived: String(arrived) };
}
