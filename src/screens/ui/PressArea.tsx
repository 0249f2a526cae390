import { type ReactNode, useState } from "react";
import { type AccessibilityState, Pressable, type StyleProp, type ViewStyle } from "react-native";

/** What a button looks like at a moment: a pointer over it, a press on it. */
export type PressState = { hovered: boolean; pressed: boolean };

export type PressAreaProps = {
  accessibilityLabel: string;
  onPress: () => void;
  disabled?: boolean;
  accessibilityState?: AccessibilityState;
  style: (state: PressState) => StyleProp<ViewStyle>;
  children: ReactNode | ((state: PressState) => ReactNode);
};

/** The area of one of the app's own buttons, which draws itself from the press state. */
export function PressArea({ style, children, ...rest }: PressAreaProps) {
  const [hovered, setHovered] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      style={({ pressed }) => style({ hovered, pressed })}
      {...rest}
    >
      {({ pressed }) =>
        typeof children === "function" ? children({ hovered, pressed }) : children
      }
    </Pressable>
  );
}
