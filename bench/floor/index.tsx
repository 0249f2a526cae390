import { registerRootComponent } from "expo";
import { StyleSheet, Text, View } from "react-native";

/**
 * The floor of the start-up figures: one screen drawn by the same framework, built by the same
 * toolchain and served by the same server as the app. What the app costs above it is its own.
 */
function OneScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>One screen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center" },
  text: { fontSize: 20 },
});

registerRootComponent(OneScreen);
