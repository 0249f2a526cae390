/*
 * Draws a pressable row for a start time owned by its parent and passes the tap on; it keeps no
 * state, so a new choice appears once the parent hands in another `startsAt`.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { Icon, Text } from "react-native-paper";

import { palette } from "../core/palette";
import { whenLabel } from "./eventFormRules";
import { fieldBox } from "./fieldBox";

type Props = { startsAt: Date | null; onPress: () => void };

/** "Date and time": shows the chosen start, in grey until there is one. */
export function WhenField({ startsAt, onPress }: Props) {
  const label = whenLabel(startsAt);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={fieldBox.field}>
      <View aria-hidden>
        <Icon source="calendar-month" size={22} color={palette.plum} />
      </View>
      <View style={fieldBox.texts}>
        <Text style={fieldBox.label}>Date and time</Text>
        <Text style={[fieldBox.value, startsAt === null && styles.unset]}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Sits after `fieldBox.value` in the style array, so its grey overrides that colour.
 */
const styles = StyleSheet.create({
  unset: { color: palette.grey700 },
});
