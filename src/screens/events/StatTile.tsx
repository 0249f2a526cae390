/*
 * Draws a white tile with a tinted icon square on the left and a figure over its label on the
 * right; it keeps no state and shows `value` as given.
 */
import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { palette, withOpacity } from "../../core/palette";
import { Icon, type IconName } from "../ui/Icon";

type Props = { icon: IconName; label: string; value: string; accent: string };

/** One figure of the event screen's grid, its icon tinted with the accent. */
export function StatTile({ icon, label, value, accent }: Props) {
  // One accent serves twice: at full strength for the icon and at 0.13 opacity for the square
  // behind it.
  return (
    <View style={styles.tile}>
      <View style={[styles.icon, { backgroundColor: withOpacity(accent, 0.13) }]}>
        <Icon name={icon} size={22} color={accent} />
      </View>
      <View style={styles.text}>
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
        <Text style={styles.label} numberOfLines={2}>
          {label}
        </Text>
      </View>
    </View>
  );
}

/**
 * The ratio ties height to width, 168 wide giving 80 high, so the text's line limits keep it from
 * outgrowing the tile.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    aspectRatio: 2.1,
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: palette.white,
    boxShadow: "0px 3px 10px rgba(59, 25, 63, 0.06)",
  },
  icon: { width: 40, height: 40, borderRadius: 12, alignItems: "center", justifyContent: "center" },
  text: { flex: 1, minWidth: 0 },
  value: { color: palette.plum, fontSize: 20, fontWeight: "800" },
  label: { color: palette.grey700, fontSize: 12 },
});
