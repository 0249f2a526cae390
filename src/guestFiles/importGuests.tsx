import { Api } from "../api/Api";
import { newGuestBody, paths } from "../api/endpoints";
import { readGuest } from "../api/records";
import { showSheet } from "../screens/ui/overlays";
import { fullGuestList } from "./fullGuestList";
import { ImportSheet } from "./ImportSheet";

/**
 * "Import guests", checked against the event's whole list as it is now. Resolves true when any
 * guest was added, also when the sheet was left midway, so the event screen reloads.
 */
export async function importGuests(eventId: number): Promise<boolean> {
  const detail = await fullGuestList(eventId);
  let added = false;
  await showSheet<true>((done) => (
    <ImportSheet
      target={{
        guests: detail.guests.map(readGuest),
        groups: detail.groups.map((group) => group.name),
        add: (row) =>
          Api.post(paths.guests(eventId), newGuestBody(row.name, row.phone, row.party, row.group)),
        onAdded: () => {
          added = true;
        },
      }}
      done={() => done(true)}
    />
  ));
  return added;
}
