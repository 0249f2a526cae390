import { eventDetails } from "../api/eventDetails";
import { guests } from "../api/guests";
import type { PhoneRule } from "../forms/phoneRule";
import { showSheet } from "../screens/ui/overlays";
import { ImportSheet } from "./ImportSheet";

/**
 * "Import guests", checked against the event's whole list as it is now. Resolves true when any
 * guest was added, also when the sheet was left midway, so the event screen reloads.
 */
export async function importGuests(eventId: number, phoneRule: PhoneRule): Promise<boolean> {
  const detail = await eventDetails.detail(eventId, "", "");
  let added = false;
  await showSheet<true>((done) => (
    <ImportSheet
      target={{
        guests: detail.guests,
        groups: detail.groups.map((group) => group.name),
        phoneRule,
        add: (row) => guests.add(eventId, { ...row, partySize: row.party }),
        onAdded: () => {
          added = true;
        },
      }}
      done={() => done(true)}
    />
  ));
  return added;
}
