import type { ViewStyle } from "react-native";

/** How a prepared page is kept out of sight on phones: see-through, its views still laid out. */
export const concealed: ViewStyle = { opacity: 0 };
