import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { palette } from "../../main/palette";
import { Icon } from "../ui/Icon";

/** The light red panel under the password field. */
export function LoginError({ message }: { message: string }) {
  return (
    <View style={styles.panel} accessibilityRole="alert">
      <Icon name="alert-circle-outline" size={20} color={palette.errorRed} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: 10,
    marginTop: 14,
    padding: 12,
    borderRadius: 12,
    backgroundColor: palette.red50,
  },
  message: { flex: 1, color: palette.red800, lineHeight: 20 },
});
