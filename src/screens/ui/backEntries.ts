/** What the browser's Back needs of an open overlay; phones' back reaches overlays by itself. */
export type BackEntry = {
  /** Takes the entry away without a Back; resolves once the history is settled. */
  remove(): Promise<void>;
};

/** Phones keep no history entries: the system back is heard by the overlays themselves. */
export function addBackEntry(_back: (pageLeft: boolean) => void): BackEntry {
  return { remove: () => Promise.resolve() };
}

/** Resolves once the history steps asked for so far are done. */
export function backEntriesSettled(): Promise<void> {
  return Promise.resolve();
}
