/*
 * Draws a centred alert page with an icon, a fixed title and the message it is given. The root
 * view renders it in place of the login screen and the shell whenever the settings report a
 * problem.
 */
import { View } from "react-native";

import { palette } from "../core/palette";
import { Icon } from "../screens/ui/Icon";
import { lateStyles } from "../screens/ui/lateStyles";
import { PlainText as Text } from "../screens/ui/PlainText";

/** Shown instead of the app when the build's settings make it unsafe to run. */
export function SettingsProblem({ message }: { message: string }) {
  const styles = stylesWhenDrawn();
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Icon name="shield-alert-outline" size={48} color={palette.errorRed} />
      <Text style={styles.title}>This build cannot run</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/**
 * This constant may stand below the component because it is read only when the component renders,
 * after the module has run.
 */
const stylesWhenDrawn = lateStyles(() => ({
  page: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: 32,
    gap: 12,
    backgroundColor: palette.cream,
  },
  title: { color: palette.plum, fontSize: 22, fontWeight: "800" },
  message: { color: palette.grey700, textAlign: "center", lineHeight: 22 },
}));
