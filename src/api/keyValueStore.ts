/** Text entries by key that survive restarts of the app. */
export type KeyValueStore = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Where another copy of the app (a second browser tab) shares the entries: hears its writes. */
  watch?(onChange: () => void): () => void;
};
