import { ICON_PATHS, type IconName } from "../../core/icons.generated";

/** A phone's app is one bundle: every icon is there from the start (see iconPaths.web.ts). */
export function iconPath(name: IconName): string {
  return ICON_PATHS[name];
}

export function addIconPaths(_paths: Readonly<Record<IconName, string>>): void {}
