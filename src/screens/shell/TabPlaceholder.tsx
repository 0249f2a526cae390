import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { palette } from "../../core/palette";

/** A tab slot whose content is still to come: it shows the tab's title. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <View style={styles.slot}>
      <Text variant="headlineSmall" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: palette.cream },
  title: { color: palette.plum, fontWeight: "800" },
});
