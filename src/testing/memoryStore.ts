import type { KeyValueStore } from "../api/keyValueStore";

/** A store held in memory, whose entries a test can look at. */
export function memoryStore(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const store: KeyValueStore = {
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => void entries.set(key, value),
    remove: async (key) => void entries.delete(key),
  };
  return { store, entries };
}
