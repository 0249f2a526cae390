import type { EventDetail } from "../../api/records";

/** People arrived over people invited, as the event screen's figures count them. */
export type Tally = { arrived: number; invited: number };

/** The figures come as text: "1,204" or "480"; anything without digits counts as 0. */
function count(figure: string): number {
  const digits = figure.replace(/\D/g, "");
  return digits === "" ? 0 : Number(digits);
}

export function tallyFrom(detail: Pick<EventDetail, "arrivedPeople" | "invitedPeople">): Tally {
  return { arrived: count(detail.arrivedPeople), invited: count(detail.invitedPeople) };
}

export function withArrival(tally: Tally, people: number): Tally {
  return { ...tally, arrived: tally.arrived + people };
}

export function tallyText(tally: Tally): string {
  return `Arrived ${tally.arrived} of ${tally.invited}`;
}
