import type { ApiException } from "../api/ApiException";
import { eventDetails } from "../api/eventDetails";
import { guests } from "../api/guests";
import type { Guest } from "../api/records";
import { seePlansAfter } from "../plans/seePlans";
import { confirm } from "../screens/ui/confirm";
import { showSheet } from "../screens/ui/overlays";
import type { RunAction } from "../screens/ui/useAction";
import { AddGuestSheet } from "./AddGuestSheet";
import { duplicateFinder, duplicateWarning } from "./duplicateGuest";
import { EditGuestSheet } from "./EditGuestSheet";
import { EMPTY_GUEST, type NewGuest } from "./guestSheetRules";
import type { PhoneRule } from "./phoneRule";

/**
 * The add-guest flow of the event screen: the sheet, a look for the same guest on the event's
 * whole list, then the request. A failed add, or a repeat the organiser does not confirm, opens
 * the sheet again as it was typed, so nothing is lost. Resolves true when a guest was added
 * ("Guest added." is shown here), and the event screen then reloads.
 */
export async function addGuest(
  eventId: number,
  groups: readonly string[],
  phoneRule: PhoneRule,
  run: RunAction,
): Promise<boolean> {
  let start = EMPTY_GUEST;
  for (;;) {
    const guest = await showSheet<NewGuest>((done) => (
      <AddGuestSheet start={start} groups={groups} phoneRule={phoneRule} done={done} />
    ));
    if (guest === undefined) return false;
    start = guest;
    let again = false;
    const refused = (failure: ApiException) => {
      again = true;
      return { message: failure.message, error: true, action: seePlansAfter(failure) };
    };
    let repeats: Guest | undefined | null = null;
    const looked = await run(() => eventDetails.detail(eventId, "", ""), {
      refused,
      then: (detail) => {
        repeats = duplicateFinder(detail.guests, phoneRule)(guest);
      },
    });
    if (!looked) {
      if (again) continue;
      return false;
    }
    // The screen closed while the list came.
    if (repeats === null) return false;
    if (repeats !== undefined && !(await confirmRepeat(guest, repeats, phoneRule))) continue;
    const added = await run(() => guests.add(eventId, guest), { said: "Guest added.", refused });
    if (added || !again) return added;
  }
}

/** Asks before adding a guest who seems to be on the list already. */
function confirmRepeat(guest: NewGuest, existing: Guest, rule: PhoneRule): Promise<boolean> {
  const warning = duplicateWarning(guest, existing, rule);
  return confirm("Already on the guest list?", warning, "Add anyway");
}

/**
 * The edit-guest sheet, which saves or deletes while open. Resolves true after a save or a
 * delete (the event screen then says "Saved." and reloads), false when it was dismissed.
 */
export async function editGuest(
  eventId: number,
  guest: Guest,
  groups: readonly string[],
  phoneRule: PhoneRule,
  shown: () => boolean,
): Promise<boolean> {
  const changed = await showSheet<true>((done) => (
    <EditGuestSheet
      eventId={eventId}
      guest={guest}
      groups={groups}
      phoneRule={phoneRule}
      done={() => done(true)}
      pageShown={shown}
    />
  ));
  return changed === true;
}
