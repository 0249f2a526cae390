import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { ActivityIndicator } from "react-native-paper";

import { palette } from "../../main/palette";

/** A centred progress ring, shown until a screen's first load ends. */
export function LoadingView({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.centre, style]}>
      <ActivityIndicator size="large" color={palette.plum} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
});
