import { Pressable, StyleSheet } from "react-native";

import { palette, withOpacity } from "../../main/palette";
import { PlainText } from "./PlainText";
import { TOUCH_TARGET } from "./touchTarget";
import { useHover } from "./useHover";

type Props = { label: string; onPress: () => void };

/** A plum text button, 44 high, with a soft plum layer under the pointer. */
export function TextButton({ label, onPress }: Props) {
  const { hovered, hoverProps } = useHover();
  return (
    <Pressable
      role="button"
      onPress={onPress}
      accessibilityLabel={label}
      {...hoverProps}
      style={({ pressed }) => [styles.button, (hovered || pressed) && styles.hovered]}
    >
      <PlainText numberOfLines={1} selectable={false} style={styles.label}>
        {label}
      </PlainText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    minHeight: TOUCH_TARGET,
    borderRadius: 20,
    alignSelf: "center",
    justifyContent: "center",
  },
  hovered: { backgroundColor: withOpacity(palette.plum, 0.08) },
  label: {
    marginVertical: 10,
    marginHorizontal: 12,
    textAlign: "center",
    color: palette.plum,
    fontSize: 14,
    fontWeight: "700",
    lineHeight: 20,
    letterSpacing: 0.1,
  },
});
