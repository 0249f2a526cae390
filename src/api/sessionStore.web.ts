import type { KeyValueStore } from "./keyValueStore";

const KEYS = new Set(["token", "user"]);

/**
 * The browser's local storage keeps the session as the phone's store does: closing the tab or
 * the installed web app leaves the user signed in. What protects it is the server's idle and
 * maximum session lifetimes and the page's strict Content-Security-Policy. Every tab of the app
 * shares it: a sign-in or sign-out in one is heard by the others.
 */
export const sessionStore: KeyValueStore = {
  get: async (key) => window.localStorage.getItem(key),
  set: async (key, value) => window.localStorage.setItem(key, value),
  remove: async (key) => window.localStorage.removeItem(key),
  watch(onChange) {
    function onStorage(event: StorageEvent): void {
      if (event.storageArea !== window.localStorage) return;
      if (event.key === null || KEYS.has(event.key)) onChange();
    }
    window.addEventListener("storage", onStorage);
    return () => window.removeEventListener("storage", onStorage);
  },
};
