import { useSyncExternalStore } from "react";

/** What the root shows: the login screen, or the shell with its pages. */
export type FirstScreen = "login" | "shell";

let current: FirstScreen = "login";
const listeners = new Set<() => void>();

function show(next: FirstScreen): void {
  current = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Leaves the shell, and every page over it, for the login screen. */
export function showLogin(): void {
  show("login");
}

/** Opens the shell in place of the login screen; its code must have arrived (`loadShell`). */
export function showShell(): void {
  show("shell");
}

export function useFirstScreen(): FirstScreen {
  return useSyncExternalStore(subscribe, () => current);
}
