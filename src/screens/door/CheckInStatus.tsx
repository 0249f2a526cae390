/*
 * Draws a coloured box with the party's status line and, when there is one, the arrivals text
 * under it. The wording comes ready from the rules module; this component picks the colours from
 * `values.allIn`.
 */
import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { palette, withOpacity } from "../../core/palette";
import { type CheckInValues, statusLine } from "./checkInRules";

/** How many of the party are already in: amber when all are, green while some are still to come. */
export function CheckInStatus({ values }: { values: CheckInValues }) {
  const line = statusLine(values);
  // With null the sheet's column has no child here, so its gap of 16 is not spent on an empty box.
  if (line === null) return null;
  const tone = values.allIn ? tones.allIn : tones.partly;
  return (
    <View style={[styles.box, { backgroundColor: tone.fill, borderLeftColor: tone.edge }]}>
      <Text variant="bodyLarge" style={[styles.line, { color: tone.text }]}>
        {line}
      </Text>
      {values.arrivalsText !== "" && (
        <Text variant="bodyMedium" style={styles.arrivals}>
          {values.arrivalsText}
        </Text>
      )}
    </View>
  );
}

/**
 * Read at render time, after the module has loaded, so it can stand below the component.
 */
const tones = {
  allIn: { fill: withOpacity(palette.amber, 0.18), edge: palette.amber, text: palette.deepPlum },
  partly: { fill: withOpacity(palette.emerald, 0.1), edge: palette.emerald, text: palette.emerald },
};

const styles = StyleSheet.create({
  box: {
    borderRadius: 14,
    borderLeftWidth: 5,
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 4,
  },
  line: { fontWeight: "700" },
  arrivals: { color: palette.grey700 },
});
