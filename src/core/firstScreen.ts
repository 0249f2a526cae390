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

/** Shows the shell in place of the login screen, whether or not its code is here yet. */
export function showShell(): void {
  show("shell");
}

let shellCode: () => Promise<void> = () => Promise.resolve();

/** The app root says how the shell's code arrives: in the browser it is a script of its own. */
export function setShellLoader(load: () => Promise<void>): void {
  shellCode = load;
}

/** Shows the shell once its code is here; fails, showing nothing new, when it cannot be fetched. */
export async function openShell(): Promise<void> {
  await shellCode();
  show("shell");
}

export function useFirstScreen(): FirstScreen {
  return useSyncExternalStore(subscribe, () => current);
}
