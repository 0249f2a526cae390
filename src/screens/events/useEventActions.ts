import { useCallback, useMemo } from "react";

import { events } from "../../api/events";
import type { EventDetail, Guest } from "../../api/records";
import { open } from "../../core/navigation";
import type { EventRef } from "../../core/routes";
import { addGuest, editGuest } from "../../forms/guestSheets";
import { type GuestFiles, loadGuestFiles } from "../../guestFiles/load";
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

  /** The guest files' code arrives with the first use; without a connection it may not. */
  async function withGuestFiles(work: (files: GuestFiles) => Promise<void>) {
    let files: GuestFiles;
    try {
      files = await loadGuestFiles();
    } catch {
      if (shown()) toast("This could not be loaded. Check your connection and try again.", true);
      return;
    }
    await guestFiles.run(() => work(files));
  }

  async function importGuests() {
    await withGuestFiles(async (files) => {
      if ((await files.importGuests(eventId)) && shown()) await load();
    });
  }

  /** The whole list, whatever the screen is searching or filtering for. */
  const exportGuests = () => withGuestFiles((files) => files.exportGuests(eventId, eventTitle));

  function sendMessage() {
    if (detail === null) return;
    void open("Message", { eventId, eventTitle });
  }

  const groups = useMemo(() => (detail === null ? [] : groupNames(detail.groups)), [detail]);

  /** The sheet says "Guest added." itself. */
  async function add() {
    if ((await addGuest(eventId, groups, adding.run)) && shown()) await load();
  }

  const edit = useCallback(
    async (guest: Guest) => {
      if (!(await editGuest(eventId, guest, groups, shown)) || !shown()) return;
      toast("Saved.");
      await load();
    },
    [eventId, groups, shown, load],
  );

  return { scan, editEvent, deleteEvent, importGuests, exportGuests, sendMessage, add, edit };
}
