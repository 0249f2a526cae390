/*
 * Hands a ready-made preview to the shared `confirm` dialog: the question, then the line naming
 * the first guest and the message in a tinted box. It sends nothing itself; the caller waits for
 * the answer and goes on when it is true.
 */
import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { palette, withOpacity } from "../core/palette";
import { confirm } from "../screens/ui/confirm";
import type { SendPreview } from "./messageRules";

/** Asks before a server send, showing the first guest's message as it will go out. */
export function confirmServerSend(preview: SendPreview): Promise<boolean> {
  return confirm(
    preview.question,
    <View style={styles.preview}>
      <Text style={styles.to}>{preview.firstTo}</Text>
      <Text style={styles.message}>{preview.message}</Text>
    </View>,
    "Send",
  );
}

const styles = StyleSheet.create({
  preview: { gap: 8 },
  to: { color: palette.grey700 },
  message: {
    padding: 12,
    borderRadius: 12,
    backgroundColor: withOpacity(palette.plum, 0.07),
    color: palette.deepPlum,
  },
});
