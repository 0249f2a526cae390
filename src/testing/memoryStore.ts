import type { KeyValueStore } from "../api/keyValueStore";

/**
 * A store held in memory, whose entries a test can look at, and whose writes it can make fail.
 * `elsewhere` writes as another copy of the app sharing the store would, and is heard.
 */
export function memoryStore(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const watchers = new Set<() => void>();
  const failing = { set: new Set<string>(), remove: new Set<string>() };
  function refuse(operation: keyof typeof failing, key: string) {
    if (failing[operation].has(key)) throw new Error(`The store refused to ${operation} ${key}.`);
  }
  const store: KeyValueStore = {
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => {
      refuse("set", key);
      entries.set(key, value);
    },
    remove: async (key) => {
      refuse("remove", key);
      entries.delete(key);
    },
    watch(onChange) {
      watchers.add(onChange);
      return () => void watchers.delete(onChange);
    },
  };
  function elsewhere(write: (entries: Map<string, string>) => void): void {
    write(entries);
    for (const watcher of watchers) watcher();
  }
  return { store, entries, failing, elsewhere };
}
