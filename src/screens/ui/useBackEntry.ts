import { useCallback, useEffect, useRef } from "react";

import { addBackEntry, backEntriesSettled, type BackEntry } from "./backEntries";

/**
 * For a menu or picker drawn by its own view: while `open`, the browser's Back calls `onBack`
 * instead of leaving the page. The answer, `leave()`, takes the entry away at once and resolves
 * once the history is settled: an action that opens a page waits for it.
 */
export function useBackEntry(open: boolean, onBack: () => void): () => Promise<void> {
  const latest = useRef(onBack);
  const entry = useRef<BackEntry | null>(null);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open) return undefined;
    const mine = addBackEntry(() => latest.current());
    entry.current = mine;
    return () => {
      if (entry.current === mine) entry.current = null;
      void mine.remove();
    };
  }, [open]);
  return useCallback(() => {
    const mine = entry.current;
    entry.current = null;
    return mine === null ? backEntriesSettled() : mine.remove();
  }, []);
}
