/*
 * Draws a label inside a PressArea, which reports hover and press so that the background can be
 * tinted from the same colour as the text.
 */
import { type StyleProp, StyleSheet, type TextStyle } from "react-native";

import { palette, withOpacity } from "../../core/palette";
import { PlainText } from "./PlainText";
import { PressArea } from "./PressArea";
import { TOUCH_TARGET } from "./touchTarget";

type Props = {
  label: string;
  onPress: () => void;
  color?: string;
  labelStyle?: StyleProp<TextStyle>;
};

/** A text button, 44 high, plum unless told otherwise; a soft layer of its colour under the pointer. */
export function TextButton({ label, onPress, color = palette.plum, labelStyle }: Props) {
  // `labelStyle` comes last, so a colour in it replaces `color` on the text, but the layer behind
  // is still tinted from `color`.
  return (
    <PressArea
      onPress={onPress}
      accessibilityLabel={label}
      style={({ hovered, pressed }) => [
        styles.button,
        (hovered || pressed) && { backgroundColor: withOpacity(color, 0.08) },
      ]}
    >
      <PlainText numberOfLines={1} selectable={false} style={[styles.label, { color }, labelStyle]}>
        {label}
      </PlainText>
    </PressArea>
  );
}

/**
 * The label's line of 20 with margins of 10 above and below makes 40; the button's minimum height
 * adds the rest and centres it.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    minHeight: TOUCH_TARGET,
    borderRadius: 20,
    alignSelf: "center",
    justifyContent: "center",
  },
  label: {
    marginVertical: 10,
    marginHorizontal: 12,
    textAlign: "center",
    fontSize: 14,
    fontWeight: "700",
    lineHeight: 20,
    letterSpacing: 0.1,
  },
});
