import type { IconName } from "./iconName";
import { iconPath } from "./iconPaths";

export type { IconName };

type Props = { name: IconName; size?: number; color: string; testID?: string };

/** In the browser an icon is the page's own SVG element: no drawing library comes with it. */
export function Icon({ name, size = 24, color, testID }: Props) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      data-testid={testID}
      style={{ display: "block", flexShrink: 0, pointerEvents: "none" }}
    >
      <path d={iconPath(name)} fill={color} />
    </svg>
  );
}
