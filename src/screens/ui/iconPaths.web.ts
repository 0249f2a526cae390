import { FIRST_ICON_PATHS } from "../../core/firstIcons.generated";
import type { IconName } from "../../core/icons.generated";

/**
 * In the browser the login screen's icons come with the first scripts and the others with the
 * shell, which adds them as it arrives: the whole table is a tenth of the first scripts' own code.
 */
const paths: Partial<Record<IconName, string>> = { ...FIRST_ICON_PATHS };

export function iconPath(name: IconName): string {
  return paths[name] ?? "";
}

export function addIconPaths(more: Readonly<Record<IconName, string>>): void {
  Object.assign(paths, more);
}
