import type { ViewProps, ViewStyle } from "react-native";

/**
 * In the browser a prepared page is laid out but not drawn, and hidden that way neither touch,
 * focus nor screen readers reach into it. That one property is all that changes when it is
 * shown, so the browser passes it down the page without working out any other style again.
 */
export function concealment(hidden: boolean): ViewProps {
  return { style: hidden ? HIDDEN : undefined };
}

// The platform's style types do not know the property.
const HIDDEN = { visibility: "hidden" } as unknown as ViewStyle;
