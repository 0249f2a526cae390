/** Phones run the installed app itself: there is no service worker to register. */
export function registerServiceWorker(): void {}
