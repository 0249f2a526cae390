/*
 * Covers its parent with one scan result: a coloured page with an icon, a title and lines of
 * detail. An effect speaks the result and starts the timer that ends it. The parent owns the
 * result; this view asks for its removal through `onDismiss`, from the timer or from a tap.
 */
import { useEffect } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { Icon, Text } from "react-native-paper";

import { palette } from "../../core/palette";
import { announce } from "../ui/said";
import { type DoorResult, RESULT_SHOWN_MS } from "./doorResultRules";

type Props = {
  result: DoorResult;
  /** Space kept clear for the top bar above and the search panel below. */
  top: number;
  bottom: number;
  onDismiss: () => void;
};

const TONES = {
  green: { fill: palette.emerald, ink: palette.white, icon: "check-circle" },
  amber: { fill: palette.amber, ink: palette.deepPlum, icon: "alert-circle" },
  red: { fill: palette.errorRed, ink: palette.white, icon: "close-circle" },
} as const;

/** The door's answer over the camera, at arm's length: 1.5 s, or until tapped or the next card. */
export function DoorResultView({ result, top, bottom, onDismiss }: Props) {
  const tone = TONES[result.tone];
  // Runs again for a new result object, even one with the same words. `onDismiss` should keep its
  // identity between renders, as a new function would repeat the announcement and restart the
  // time.
  useEffect(() => {
    announce(result.said);
    const timer = setTimeout(onDismiss, RESULT_SHOWN_MS);
    // Without this, the former result's timer would cut the next one short: a card read 1 s after
    // another would vanish after 0.5 s.
    return () => clearTimeout(timer);
  }, [result, onDismiss]);
  return (
    <Pressable
      onPress={onDismiss}
      accessibilityLabel={[result.title, ...result.lines].join(". ")}
      accessibilityHint="Tap to scan the next guest"
      testID="door-result"
      style={[styles.cover, { backgroundColor: tone.fill, paddingTop: top, paddingBottom: bottom }]}
    >
      <View style={styles.content}>
        <Icon source={tone.icon} size={96} color={tone.ink} />
        <Text variant="displaySmall" style={[styles.title, { color: tone.ink }]}>
          {result.title}
        </Text>
        {result.lines.map((line) => (
          <Text key={line} variant="headlineSmall" style={[styles.line, { color: tone.ink }]}>
            {line}
          </Text>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * `justifyContent` centres the content between the `top` and `bottom` paddings, while the colour
 * still runs behind both.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, justifyContent: "center" },
  content: { alignItems: "center", gap: 12, paddingHorizontal: 24 },
  title: { fontWeight: "800", textAlign: "center" },
  line: { fontWeight: "600", textAlign: "center" },
});
