import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { type EdgeInsets, SafeAreaInsetsContext } from "react-native-safe-area-context";

/**
 * The page never reaches under a notch or a bar (its viewport asks for no `viewport-fit=cover`),
 * so its safe area has no insets. They are given as they are: the platform's provider would
 * measure them with a probe element and a forced style read right after the first screen is
 * drawn, and draw everything again when its window size differs from the page's.
 */
const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export function SafeArea({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>{children}</SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
