import { StyleSheet, View } from "react-native";

import { palette, withOpacity } from "../../core/palette";
import { Icon, type IconName } from "../ui/Icon";
import { PlainText } from "../ui/PlainText";

type Props = { icon: IconName; value: string; label: string };

/** One figure of the events banner: its value over its label. */
export function HeroStat({ icon, value, label }: Props) {
  return (
    <View style={styles.stat}>
      <Icon name={icon} size={20} color={palette.gold} />
      <PlainText style={styles.value}>{value}</PlainText>
      <PlainText style={styles.label}>{label}</PlainText>
    </View>
  );
}

const styles = StyleSheet.create({
  // Side by side; on a very narrow or zoomed page they take a row each rather than break words.
  stat: {
    flexGrow: 1,
    flexBasis: 80,
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: palette.plumTile,
  },
  value: { marginTop: 6, color: palette.white, fontSize: 22, fontWeight: "800" },
  label: { color: withOpacity(palette.white, 0.75), fontSize: 12 },
});
