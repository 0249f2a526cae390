import { StyleSheet, View } from "react-native";

import { PLUM_SCHEME } from "../../core/colors.generated";
import { frame } from "../../core/frame";
import { palette, withOpacity } from "../../core/palette";
import { BusyRing } from "./BusyRing";
import { Icon, type IconName } from "./Icon";
import { lateStyles } from "./lateStyles";
import { PlainText } from "./PlainText";
import { PressArea } from "./PressArea";

type Props = {
  label: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
  icon?: IconName;
  /** What the ring replaces while busy: the label (the default), or the icon, keeping the label. */
  ringInPlaceOf?: "label" | "icon";
  /** Error red, for an action that throws something away. */
  danger?: boolean;
};

const ICON_SIZE = 18;

/**
 * The app's filled button: 54 high with a 16, weight 700 label and corners of 16, spanning its
 * column; while busy it shows a white ring on its colour and takes no press. Drawn with the
 * platform's own views, so the login screen can carry it without the toolkit.
 */
export function FilledButton({
  label,
  onPress,
  busy = false,
  disabled = false,
  icon,
  ringInPlaceOf = "label",
  danger = false,
}: Props) {
  const keepLabel = ringInPlaceOf === "icon";
  const off = busy || disabled;
  const ink = disabled && !busy ? withOpacity(PLUM_SCHEME.onSurface, 0.38) : palette.white;
  return (
    <PressArea
      onPress={onPress}
      disabled={off}
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy }}
      style={({ hovered, pressed }) => [
        styles.button,
        danger && looks().danger,
        disabled && !busy && looks().disabled,
        (hovered || pressed) && !off && (danger ? looks().dangerHovered : looks().hovered),
      ]}
    >
      {busy && !keepLabel ? (
        <Ring color={palette.white} size={22} />
      ) : (
        <View style={styles.content}>
          {busy ? (
            <View style={looks().icon}>
              <Ring color={ink} size={ICON_SIZE} />
            </View>
          ) : (
            icon !== undefined && (
              <View style={looks().icon}>
                <Icon name={icon} size={ICON_SIZE} color={ink} />
              </View>
            )
          )}
          <PlainText numberOfLines={1} selectable={false} style={[styles.label, { color: ink }]}>
            {label}
          </PlainText>
        </View>
      )}
    </PressArea>
  );
}

/** The busy ring; the view around it is what screen readers meet. */
function Ring({ color, size }: { color: string; size: number }) {
  return (
    <View accessible role="progressbar">
      <BusyRing aria-hidden color={color} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: "stretch",
    minWidth: 64,
    minHeight: frame.button.minHeight,
    borderRadius: frame.button.radius,
    backgroundColor: palette.plum,
    alignItems: "center",
    justifyContent: "center",
  },
  content: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  label: {
    marginVertical: 10,
    marginHorizontal: 24,
    textAlign: "center",
    fontSize: frame.button.labelSize,
    fontWeight: frame.button.labelWeight,
    lineHeight: 20,
    letterSpacing: 0.1,
  },
});

/** Looks the login screen does not draw at first: hovered or pressed, off, for danger, with an icon. */
const looks = lateStyles(() => ({
  disabled: { backgroundColor: withOpacity(PLUM_SCHEME.onSurface, 0.12) },
  danger: { backgroundColor: palette.errorRed },
  // The toolkit's hover layer: the label's colour at 8 % over the fill.
  hovered: { backgroundColor: "#4B2B4E" },
  dangerHovered: { backgroundColor: "#D74040" },
  icon: { marginLeft: 16, marginRight: -16 },
}));
