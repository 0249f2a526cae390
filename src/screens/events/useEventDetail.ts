import { useCallback, useEffect, useMemo, useRef, useState } from "react";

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
  const [reply, setReply] = useState<Reply | null>(null);
  const answered = useRef(false);
  const [typed, setTyped] = useState("");
  const { loading, error, run } = useLoadState(shown);
  const [selectedGroup, setSelectedGroup] = useState("");
  const [searchText, setSearchText] = useState("");

  const load = useCallback(() => {
    const asked = search.current;
    // Until the first answer the page is drawn out of sight, so it takes the event and its first
    // screenful as soon as they are read: the end of the reply then changes little.
    const preview = (detail: EventDetail) => {
      if (!answered.current && shown()) setReply({ detail, search: asked, complete: false });
    };
    return run(
      () => eventDetails.forScreen(eventId, asked, group.current, preview),
      ({ first, whole }) => {
        answered.current = true;
        setReply({ detail: first, search: asked, complete: whole === null });
        if (whole === null) return;
        void whole().then((detail) => {
          // Unless a later load has answered meanwhile.
          if (!shown()) return;
          setReply((now) =>
            now?.detail === first ? { detail, search: asked, complete: true } : now,
          );
        });
      },
    );
  }, [eventId, run, shown]);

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
