import { ActivityIndicator, type StyleProp, StyleSheet, type ViewStyle } from "react-native";

import { palette } from "../../core/palette";
import { SaidOnAppearing } from "./said";

/**
 * A centred progress ring, shown until a screen's first load ends; screen readers say "Loading".
 * The platform's own ring: in the browser it turns by CSS, where a ring driven frame by frame
 * from script took a third of a slow phone's time while a big reply came in.
 */
export function LoadingView({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <SaidOnAppearing words="Loading" style={[styles.centre, style]}>
      <ActivityIndicator size="large" color={palette.plum} accessibilityLabel="Loading" />
    </SaidOnAppearing>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
});
