import { useSyncExternalStore } from "react";

import { FIRST_ICON_PATHS } from "../../core/firstIcons.generated";
import type { IconName } from "../../core/icons.generated";

/**
 * In the browser the login screen's icons come with the first scripts, those the shell draws
 * first with the shell, which adds them, and the rest as a script of their own once the shell is
 * drawn: the whole table is a tenth of the first scripts' own code, and a seventh of the shell's.
 */
const paths: Partial<Record<IconName, string>> = { ...FIRST_ICON_PATHS };
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function iconPath(name: IconName): string {
  return paths[name] ?? "";
}

/** The icon's path; an icon drawn before its path arrived is drawn again when it does. */
export function useIconPath(name: IconName): string {
  return useSyncExternalStore(subscribe, () => iconPath(name));
}

export function addIconPaths(more: Readonly<Partial<Record<IconName, string>>>): void {
  Object.assign(paths, more);
  for (const listener of listeners) listener();
}

let all: Promise<void> | undefined;

/** Every icon's path, fetched once; a failed fetch is tried again at the next call. */
export function loadIconPaths(): Promise<void> {
  all ??= import("../../core/icons.generated").then(
    (module) => addIconPaths(module.ICON_PATHS),
    (failure: unknown) => {
      all = undefined;
      throw failure;
    },
  );
  return all;
}
