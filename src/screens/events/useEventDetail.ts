import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { afterFrame, type EventDetailRead } from "../../api/eventDetailRead";
import { eventDetails } from "../../api/eventDetails";
import type { EventDetail } from "../../api/records";
import { useLoadState } from "../ui/useLoadState";
import { useShown } from "../ui/useShown";
import { guestMatches } from "./guestListRules";

const SEARCH_PAUSE_MS = 350;

type Reply = { detail: EventDetail; search: string; complete: boolean };

/**
 * One event as the server answers for the current search text and group. Loads are not
 * serialised: each applies its answer as it arrives, its first screenful of guests at once and
 * the whole list once those are drawn (`complete` then). While typing, the held list is narrowed
 * at once to what the text matches, until the server's answer for it replaces it.
 */
export function useEventDetail(eventId: number) {
  const shown = useShown();
  const search = useRef("");
  const group = useRef("");
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The first screenful of a copy held from an earlier visit is drawn out of sight at once, and
  // shown only once the first load has said it is current: then showing it costs little more
  // than its paint, and the whole list follows as after any load.
  const [held] = useState(() => eventDetails.heldCopy(eventId, "", ""));
  const [reply, setReply] = useState<Reply | null>(() =>
    held === null ? null : { detail: held.first, search: "", complete: held.whole === null },
  );
  const answered = useRef(false);
  const [typed, setTyped] = useState("");
  const { loading, error, run } = useLoadState(shown);
  const [selectedGroup, setSelectedGroup] = useState("");
  const [searchText, setSearchText] = useState("");

  /**
   * The whole list of a read, once its first screenful has been drawn (a held copy's is at hand
   * at once), unless a later load has answered meanwhile.
   */
  const follow = useCallback(
    ({ first, whole }: EventDetailRead, asked: string) => {
      if (whole === null) return;
      void afterFrame().then(async () => {
        const detail = await whole();
        if (!shown()) return;
        setReply((now) =>
          now?.detail === first ? { detail, search: asked, complete: true } : now,
        );
      });
    },
    [shown],
  );

  const load = useCallback(() => {
    const asked = search.current;
    // Until the first answer the page is drawn out of sight, so it takes the event and its first
    // screenful as soon as they are read: the end of the reply then changes little.
    const preview = (detail: EventDetail) => {
      if (!answered.current && shown()) setReply({ detail, search: asked, complete: false });
    };
    return run(
      () => eventDetails.forScreen(eventId, asked, group.current, preview),
      (read) => {
        const firstAnswer = !answered.current;
        answered.current = true;
        // The held copy is current, and its first screenful already drawn.
        if (!firstAnswer || read !== held)
          setReply({ detail: read.first, search: asked, complete: read.whole === null });
        follow(read, asked);
      },
    );
  }, [eventId, follow, held, run, shown]);

  useEffect(() => {
    void load();
    return () => {
      if (debounce.current !== null) clearTimeout(debounce.current);
    };
  }, [load]);

  /** The text goes as typed, once typing has paused. */
  const searchFor = useCallback(
    (text: string) => {
      search.current = text;
      setTyped(text);
      if (debounce.current !== null) clearTimeout(debounce.current);
      debounce.current = setTimeout(() => {
        debounce.current = null;
        setSearchText(text);
        void load();
      }, SEARCH_PAUSE_MS);
    },
    [load],
  );

  /** A group filter loads at once; "" is every group. */
  const filterBy = useCallback(
    (name: string) => {
      group.current = name;
      setSelectedGroup(name);
      void load();
    },
    [load],
  );

  const detail = useMemo(() => {
    if (reply === null || reply.search === typed) return reply?.detail ?? null;
    const answered = reply.detail;
    return { ...answered, guests: answered.guests.filter((guest) => guestMatches(guest, typed)) };
  }, [reply, typed]);

  return {
    detail,
    /** False while only the first screenful of guests is in. */
    complete: reply?.complete ?? false,
    loading,
    error,
    /** The text of the last search, for a search field drawn anew after an error. */
    searchText,
    selectedGroup,
    load,
    searchFor,
    filterBy,
  };
}
