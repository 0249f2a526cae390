import { ICON_PATHS, type IconName } from "../../core/icons.generated";

export type { IconName };

/** Narrows a name that arrives as any text (from Paper's `icon="..."`) to a listed icon. */
export function isIconName(name: string): name is IconName {
  return Object.hasOwn(ICON_PATHS, name);
}
