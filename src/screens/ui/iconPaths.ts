import { ICON_PATHS, type IconName } from "../../core/icons.generated";

/** A phone's app is one bundle: every icon is there from the start (see iconPaths.web.ts). */
export function iconPath(name: IconName): string {
  return ICON_PATHS[name];
}

export function useIconPath(name: IconName): string {
  return ICON_PATHS[name];
}

export function addIconPaths(_paths: Readonly<Partial<Record<IconName, string>>>): void {}

export function loadIconPaths(): Promise<void> {
  return Promise.resolve();
}
