/*
 * Draws an icon and a short text side by side in a bordered pill, both in plum on cream. It holds
 * no state and does not format the text, so a caller passes a count already turned into a string.
 */
import { StyleSheet, View } from "react-native";

import { palette } from "../../core/palette";
import { Icon, type IconName } from "../ui/Icon";
import { PlainText } from "../ui/PlainText";

type Props = { icon: IconName; text: string };

/** A small count pill of an event card. */
export function Chip({ icon, text }: Props) {
  return (
    <View style={styles.chip}>
      <Icon name={icon} size={14} color={palette.plum} />
      <PlainText style={styles.text}>{text}</PlainText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: "row",
    alignItems: "center",
    gap: 5,
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: palette.sand,
    backgroundColor: palette.cream,
  },
  text: { color: palette.plum, fontSize: 12, fontWeight: "600" },
});
