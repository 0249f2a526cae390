import type { IconName } from "./iconName";
import { useIconPath } from "./iconPaths";

export type { IconName };

type Props = { name: IconName; size?: number; color: string; testID?: string };

/** In the browser an icon is the page's own SVG element: no drawing library comes with it. */
export function Icon({ name, size = 24, color, testID }: Props) {
  const path = useIconPath(name);
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      data-testid={testID}
      style={{ display: "block", flexShrink: 0, pointerEvents: "none" }}
    >
      <path d={path} fill={color} />
    </svg>
  );
}
