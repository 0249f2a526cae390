import { useCallback, useEffect, useRef, useState } from "react";

import { events } from "../../api/events";
import type { EventDetail } from "../../api/records";
import { useLoadState } from "../ui/useLoadState";
import { useShown } from "../ui/useShown";

const SEARCH_PAUSE_MS = 350;

/**
 * One event as the server answers for the current search text and group. Loads are not
 * serialised: each applies its answer as it arrives.
 */
export function useEventDetail(eventId: number) {
  const shown = useShown();
  const search = useRef("");
  const group = useRef("");
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [detail, setDetail] = useState<EventDetail | null>(null);
  const { loading, error, run } = useLoadState(shown);
  const [selectedGroup, setSelectedGroup] = useState("");
  const [searchText, setSearchText] = useState("");

  const load = useCallback(
    () => run(() => events.detail(eventId, search.current, group.current), setDetail),
    [eventId, run],
  );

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

  return {
    detail,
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
