import type { StyleProp, ViewStyle } from "react-native";

import { palette } from "../../core/palette";
import { lateStyles } from "./lateStyles";
import { PlainText as Text } from "./PlainText";
import { SaidOnAppearing } from "./said";

/** A failed load's message, centred in place of the screen's content, and said once. */
export function ErrorView({ message, style }: { message: string; style?: StyleProp<ViewStyle> }) {
  const styles = stylesWhenDrawn();
  return (
    <SaidOnAppearing words={message} style={[styles.centre, style]}>
      <Text style={styles.message}>{message}</Text>
    </SaidOnAppearing>
  );
}

const stylesWhenDrawn = lateStyles(() => ({
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  message: { color: palette.grey700, fontSize: 15, lineHeight: 22, textAlign: "center" },
}));
