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
};

/** The app's filled button: full width, 54 high; while busy it shows a ring and takes no press. */
export function FilledButton({
  label,
  onPress,
  busy = false,
  disabled = false,
  icon,
  ringInPlaceOf = "label",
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
      style={[styles.button, busy && styles.busy]}
      contentStyle={styles.content}
      labelStyle={[styles.label, busy && styles.busyLabel]}
    >
      {busy && !keepLabel ? <ActivityIndicator color={palette.white} size={22} /> : label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: frame.button.radius, alignSelf: "stretch" },
  busy: { backgroundColor: palette.plum },
  content: { minHeight: frame.button.minHeight },
  label: { fontSize: frame.button.labelSize, fontWeight: frame.button.labelWeight },
  busyLabel: { color: palette.white },
});
