import { guests } from "../api/guests";
import type { Guest } from "../api/records";
import { seePlansAfter } from "../plans/seePlans";
import { showSheet } from "../screens/ui/overlays";
import type { RunAction } from "../screens/ui/useAction";
import { AddGuestSheet } from "./AddGuestSheet";
import { EditGuestSheet } from "./EditGuestSheet";
import { EMPTY_GUEST, type NewGuest } from "./guestSheetRules";

/**
 * The add-guest flow of the event screen: the sheet, then the request once it has closed. A
 * failed add opens the sheet again as it was typed, so nothing is lost. Resolves true when a
 * guest was added ("Guest added." is shown here), and the event screen then reloads.
 */
export async function addGuest(
  eventId: number,
  groups: readonly string[],
  run: RunAction,
): Promise<boolean> {
  let start = EMPTY_GUEST;
  for (;;) {
    const guest = await showSheet<NewGuest>((done) => (
      <AddGuestSheet start={start} groups={groups} done={done} />
    ));
    if (guest === undefined || guest.name.trim() === "") return false;
    let again = false;
    const added = await run(() => guests.add(eventId, guest), {
      said: "Guest added.",
      refused: (failure) => {
        again = true;
        return { message: failure.message, error: true, action: seePlansAfter(failure) };
      },
    });
    if (added || !again) return added;
    start = guest;
  }
}

/**
 * The edit-guest sheet, which saves or deletes while open. Resolves true after a save or a
 * delete (the event screen then says "Saved." and reloads), false when it was dismissed.
 */
export async function editGuest(
  eventId: number,
  guest: Guest,
  groups: readonly string[],
  shown: () => boolean,
): Promise<boolean> {
  const changed = await showSheet<true>((done) => (
    <EditGuestSheet
      eventId={eventId}
      guest={guest}
      groups={groups}
      done={() => done(true)}
      pageShown={shown}
    />
  ));
  return changed === true;
}
