/**
 * Hands the page to the service worker that the production build ships (`/sw.js`), so the app
 * opens at once and also without a connection. It fetches the whole app, so it starts only once
 * the page has loaded, and in a task of its own, after the one that follows the first screen's
 * drawing; a development build has none.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || !("serviceWorker" in navigator)) return;
  const register = () => {
    // Offline the check for a newer worker fails and the one in place goes on; without any
    // worker the app still works, only online. Neither is for the user to act on.
    navigator.serviceWorker.register("/sw.js").catch(() => undefined);
  };
  if (document.readyState === "complete") setTimeout(register);
  else window.addEventListener("load", register, { once: true });
}
