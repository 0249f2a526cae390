/*
 * Shows how far an import has come, as a line of text, a bar and a Cancel button. It holds no
 * state: ImportSheet passes in the counts and the stopping flag, and a press on Cancel only calls
 * back to it.
 */
import { StyleSheet, View } from "react-native";
import { Button, ProgressBar, Text } from "react-native-paper";

import { palette } from "../core/palette";
import { buttonTarget } from "../screens/ui/touchTarget";
import { progressText } from "./importTexts";

type Props = { settled: number; total: number; stopping: boolean; onCancel: () => void };

/** "Adding 120 of 400" with its bar; Cancel stops once the requests in flight are answered. */
export function ImportProgress({ settled, total, stopping, onCancel }: Props) {
  // An empty import gives the bar 0, since 0 / 0 would be NaN; 120 of 400 gives 0.3. While
  // stopping, the button is disabled but the bar's label still tells the counts.
  return (
    <View style={styles.body}>
      <Text style={styles.count} accessibilityLiveRegion="polite">
        {stopping ? "Stopping…" : progressText(settled, total)}
      </Text>
      <ProgressBar
        progress={total === 0 ? 0 : settled / total}
        color={palette.plum}
        style={styles.bar}
        accessibilityLabel={progressText(settled, total)}
      />
      <Button
        mode="text"
        onPress={onCancel}
        disabled={stopping}
        contentStyle={buttonTarget}
        textColor={palette.errorRed}
      >
        Cancel
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16 },
  count: { color: palette.deepPlum, fontSize: 17, fontWeight: "700" },
  bar: { height: 8, borderRadius: 4, backgroundColor: palette.beigeTrack },
});
