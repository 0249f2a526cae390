import { View } from "react-native";

import type { TopSafeAreaProps } from "./TopSafeArea";

/**
 * The page has no insets (src/main/SafeArea.web.tsx), so in the browser a banner's content needs
 * no room at its top, and the login screen carries none of the safe area's measuring view.
 */
export function TopSafeArea({ style, children }: TopSafeAreaProps) {
  return <View style={style}>{children}</View>;
}
