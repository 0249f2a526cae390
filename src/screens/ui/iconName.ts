import { ICON_NAMES } from "../../core/iconNames.generated";
import type { IconName } from "../../core/icons.generated";

export type { IconName };

/** Narrows a name that arrives as any text (from Paper's `icon="..."`) to a listed icon. */
export function isIconName(name: string): name is IconName {
  return ICON_NAMES.has(name);
}
