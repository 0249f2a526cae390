import type { KeyValueStore } from "./keyValueStore";

/**
 * Browsers have no secure store: the tab's session storage keeps the session across reloads of
 * the tab without leaving it behind in the browser.
 */
export const sessionStore: KeyValueStore = {
  get: async (key) => window.sessionStorage.getItem(key),
  set: async (key, value) => window.sessionStorage.setItem(key, value),
  remove: async (key) => window.sessionStorage.removeItem(key),
};
