import type { ViewProps } from "react-native";

/** A prepared page is drawn see-through, and neither touch nor screen readers reach into it. */
export function concealment(hidden: boolean): ViewProps {
  return {
    style: hidden ? HIDDEN : undefined,
    pointerEvents: hidden ? "none" : "auto",
    "aria-hidden": hidden,
    importantForAccessibility: hidden ? "no-hide-descendants" : "auto",
  };
}

const HIDDEN = { opacity: 0 };
