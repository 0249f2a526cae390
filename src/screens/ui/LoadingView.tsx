import { type StyleProp, StyleSheet, type ViewStyle } from "react-native";
import { ActivityIndicator } from "react-native-paper";

import { palette } from "../../core/palette";
import { SaidOnAppearing } from "./said";

/** A centred progress ring, shown until a screen's first load ends; screen readers say "Loading". */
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
