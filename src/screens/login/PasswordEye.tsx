import { StyleSheet, View } from "react-native";

import { PLUM_SCHEME } from "../../core/colors.generated";
import { withOpacity } from "../../core/palette";
import { Icon } from "../ui/Icon";
import { PressArea } from "../ui/PressArea";
import { TOUCH_TARGET } from "../ui/touchTarget";

type Props = { obscure: boolean; onToggle: () => void };

/** The eye at the end of the password field: shows or hides what was typed. */
export function PasswordEye({ obscure, onToggle }: Props) {
  return (
    <PressArea
      accessibilityLabel={obscure ? "Show password" : "Hide password"}
      onPress={onToggle}
      style={() => styles.target}
    >
      {({ hovered, pressed }) => (
        <View style={[styles.circle, (hovered || pressed) && styles.hovered]}>
          <Icon
            name={obscure ? "eye-outline" : "eye-off-outline"}
            size={24}
            color={PLUM_SCHEME.onSurfaceVariant}
          />
        </View>
      )}
    </PressArea>
  );
}

const styles = StyleSheet.create({
  target: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    marginHorizontal: 6,
    alignItems: "center",
    justifyContent: "center",
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: "center",
    justifyContent: "center",
  },
  hovered: { backgroundColor: withOpacity(PLUM_SCHEME.onSurfaceVariant, 0.08) },
});
