import { StyleSheet, View } from "react-native";
import { IconButton, Text } from "react-native-paper";

import { palette } from "../../core/palette";
import { useSaidOnChange } from "../ui/useSaidOnChange";

type Props = {
  label: string;
  value: number;
  canLower: boolean;
  canRaise: boolean;
  onChange: (value: number) => void;
};

/**
 * How many of the party come in now: a bounded count, set with the buttons only. Each change is
 * said with its label, as the focus stays on the button pressed.
 */
export function ArrivalStepper({ label, value, canLower, canRaise, onChange }: Props) {
  useSaidOnChange(`${label}: ${value}`);
  return (
    <View style={styles.row}>
      <Text variant="titleMedium" style={styles.label}>
        {label}
      </Text>
      <IconButton
        icon="minus-circle-outline"
        size={32}
        iconColor={palette.plum}
        disabled={!canLower}
        onPress={() => onChange(value - 1)}
        accessibilityLabel="Decrease"
      />
      <Text variant="displaySmall" style={styles.count} accessibilityLabel={`${label}: ${value}`}>
        {value}
      </Text>
      <IconButton
        icon="plus-circle-outline"
        size={32}
        iconColor={palette.plum}
        disabled={!canRaise}
        onPress={() => onChange(value + 1)}
        accessibilityLabel="Increase"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 4 },
  label: { color: palette.deepPlum, fontWeight: "600", marginRight: 8 },
  count: { minWidth: 56, textAlign: "center", fontWeight: "800", color: palette.deepPlum },
});
