/*
 * Draws a pressable menu row: an icon, a label that takes the free width, and a chevron at the
 * end. It keeps no state of its own; the caller supplies the texts and the press handler, and
 * `danger` changes nothing but colours.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";
import { Icon } from "react-native-paper";

import { palette } from "../../core/palette";

type Props = { icon: string; label: string; onPress: () => void; danger?: boolean };

/** One row of the account menu. */
export function Tile({ icon, label, onPress, danger = false }: Props) {
  // Colours the icon only. The label picks its own colour below, because the two differ in the
  // ordinary case: plum for the icon, deep plum for the label.
  const tint = danger ? palette.errorRed : palette.plum;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Icon source={icon} size={24} color={tint} />
      <Text style={[styles.label, { color: danger ? palette.errorRed : palette.deepPlum }]}>
        {label}
      </Text>
      <View style={styles.chevron}>
        <Icon source="chevron-right" size={22} color={palette.grey600} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: "row",
    alignItems: "center",
    gap: 14,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 10,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.sand,
    backgroundColor: palette.white,
  },
  pressed: { backgroundColor: palette.paleGold },
  label: { flex: 1, fontSize: 15, fontWeight: "700" },
  chevron: { marginLeft: 4 },
});
