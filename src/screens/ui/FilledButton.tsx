import { StyleSheet } from "react-native";
import { ActivityIndicator, Button } from "react-native-paper";

import { palette } from "../../core/palette";
import { frame } from "../../core/theme";

type Props = {
  label: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
  icon?: string;
  /** What the ring replaces while busy: the label (the default), or the icon, keeping the label. */
  ringInPlaceOf?: "label" | "icon";
  /** Error red, for an action that throws something away. */
  danger?: boolean;
};

/**
 * The app's filled button: 54 high with a 16, weight 700 label and corners of 16, spanning its
 * column; while busy it shows a white ring on its colour and takes no press.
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
  return (
    <Button
      mode="contained"
      icon={busy && !keepLabel ? undefined : icon}
      loading={busy && keepLabel}
      onPress={onPress}
      disabled={busy || disabled}
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy || disabled, busy }}
      buttonColor={danger ? palette.errorRed : undefined}
      textColor={danger ? palette.white : undefined}
      style={[styles.button, busy && (danger ? styles.busyDanger : styles.busy)]}
      contentStyle={styles.content}
      labelStyle={[styles.label, busy && styles.busyLabel]}
    >
      {busy && !keepLabel ? <ActivityIndicator color={palette.white} size={22} /> : label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: frame.button.radius, alignSelf: "stretch" },
  // The ring stays white on the button's own colour, never the toolkit's disabled grey.
  busy: { backgroundColor: palette.plum },
  busyDanger: { backgroundColor: palette.errorRed },
  content: { minHeight: frame.button.minHeight },
  label: { fontSize: frame.button.labelSize, fontWeight: frame.button.labelWeight },
  busyLabel: { color: palette.white },
});
