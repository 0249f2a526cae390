import { flag, int, type JsonRecord } from "../../../contract/json";
import { readRsvp } from "../../api/records";

/** The questions of the night, answered from the list the page already holds. */
export type GuestFilter = "notReplied" | "coming" | "cantCome" | "notArrived" | "arrived" | "vip";

/** The filters a guest passes, in the chips' order; read once per guest. */
function passes(guest: JsonRecord): readonly boolean[] {
  const rsvp = readRsvp(guest);
  const arrived = int(guest, "arrived") > 0;
  return [
    rsvp === "none",
    rsvp === "attending",
    rsvp === "declined",
    !arrived,
    arrived,
    flag(guest, "vip"),
  ];
}

const FILTERS: readonly { key: GuestFilter; label: string }[] = [
  { key: "notReplied", label: "Not replied" },
  { key: "coming", label: "Coming" },
  { key: "cantCome", label: "Can't come" },
  { key: "notArrived", label: "Not arrived" },
  { key: "arrived", label: "Arrived" },
  { key: "vip", label: "VIP" },
];

export type GuestFilterChip = { key: GuestFilter; label: string; selected: boolean };

/** Every filter with the number of held guests it keeps, in its label: "Not arrived 212". */
export function guestFilterChips(
  guests: readonly JsonRecord[],
  selected: GuestFilter | null,
): GuestFilterChip[] {
  const counts = FILTERS.map(() => 0);
  for (const guest of guests) {
    passes(guest).forEach((passed, at) => {
      if (passed) counts[at] += 1;
    });
  }
  return FILTERS.map(({ key, label }, at) => ({
    key,
    label: `${label} ${counts[at]}`,
    selected: key === selected,
  }));
}

/** The held guests a filter keeps, in their order; no filter keeps the list as it is. */
export function filterGuests(
  guests: readonly JsonRecord[],
  selected: GuestFilter | null,
): readonly JsonRecord[] {
  const at = FILTERS.findIndex(({ key }) => key === selected);
  return at < 0 ? guests : guests.filter((guest) => passes(guest)[at]);
}
