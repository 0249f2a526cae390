import { useCallback, useEffect, useMemo } from "react";

import { events } from "../../api/events";
import type { EventDetail, Guest } from "../../api/records";
import { open } from "../../core/navigation";
import type { EventRef } from "../../core/routes";
import { addGuest, editGuest } from "../../forms/guestSheets";
import { loadPhoneRule } from "../../forms/phoneRule";
import { loadGuestFiles } from "../../guestFiles/load";
import { confirmDelete } from "../ui/confirm";
import { toast } from "../ui/toast";
import { useAction } from "../ui/useAction";
import { useShown } from "../ui/useShown";
import { deleteQuestion } from "./eventScreenRules";
import { groupNames } from "./guestListRules";

type Options = EventRef & {
  detail: EventDetail | null;
  load: () => Promise<void>;
  close: () => void;
};

/** What the event screen's buttons and menu do; each checks after a wait that it is still shown. */
export function useEventActions({ eventId, eventTitle, detail, load, close }: Options) {
  const shown = useShown();
  const deleting = useAction();
  const adding = useAction();
  const guestFiles = useAction();
  // The guest sheets check phones by a rule whose code comes on its own: it is fetched while
  // the guests are read, so no sheet waits for it.
  useEffect(() => void loadPhoneRule().catch(() => undefined), []);

  /** Code that arrives with its first use; without a connection it may not, which is said. */
  const arrived = useCallback(
    async <Code>(load: () => Promise<Code>): Promise<Code | null> => {
      try {
        const code = await load();
        return shown() ? code : null;
      } catch {
        if (shown()) toast("This could not be loaded. Check your connection and try again.", true);
        return null;
      }
    },
    [shown],
  );

  async function scan() {
    await open("Scanner", { eventId, eventTitle });
    if (shown()) await load();
  }

  async function editEvent() {
    if (detail === null || detail.form === null) return;
    const saved = await open<boolean, "EventForm">("EventForm", { eventId, form: detail.form });
    if (saved === true && shown()) await load();
  }

  async function deleteEvent() {
    if (!(await confirmDelete("Delete event?", deleteQuestion(eventTitle)))) return;
    await deleting.run(() => events.remove(eventId), {
      said: "Event deleted.",
      then: close,
      closes: true,
    });
  }

  async function importGuests() {
    const code = await arrived(() => Promise.all([loadGuestFiles(), loadPhoneRule()]));
    if (code === null) return;
    const [files, phoneRule] = code;
    await guestFiles.run(async () => {
      if ((await files.importGuests(eventId, phoneRule)) && shown()) await load();
    });
  }

  /** The whole list, whatever the screen is searching or filtering for. */
  async function exportGuests() {
    const files = await arrived(loadGuestFiles);
    if (files !== null) await guestFiles.run(() => files.exportGuests(eventId, eventTitle));
  }

  function sendMessage() {
    if (detail === null) return;
    void open("Message", { eventId, eventTitle });
  }

  const groups = useMemo(() => (detail === null ? [] : groupNames(detail.groups)), [detail]);

  /** The sheet says "Guest added." itself. */
  async function add() {
    const phoneRule = await arrived(loadPhoneRule);
    if (phoneRule === null) return;
    if ((await addGuest(eventId, groups, phoneRule, adding.run)) && shown()) await load();
  }

  const edit = useCallback(
    async (guest: Guest) => {
      const phoneRule = await arrived(loadPhoneRule);
      if (phoneRule === null) return;
      if (!(await editGuest(eventId, guest, groups, phoneRule, shown)) || !shown()) return;
      toast("Saved.");
      await load();
    },
    [arrived, eventId, groups, shown, load],
  );

  return { scan, editEvent, deleteEvent, importGuests, exportGuests, sendMessage, add, edit };
}
