import type { ViewStyle } from "react-native";

/**
 * In the browser a prepared page is laid out but not drawn, and neither focus nor screen readers
 * reach into it; the platform's style types do not know the property.
 */
export const concealed = { visibility: "hidden" } as unknown as ViewStyle;
