import { type ComponentProps, useState } from "react";
import { StyleSheet } from "react-native";
import { TextInput } from "react-native-paper";

import { frame } from "../../core/theme";
import type { IconName } from "./Icon";

type Props = Omit<ComponentProps<typeof TextInput>, "mode" | "label" | "placeholder"> & {
  /** An icon at the start, as decoration: screen readers and the keyboard skip it. */
  icon?: IconName;
} & (
    | { label: string; hint?: string }
    /** A field with only a hint, such as a search field. */
    | { label?: undefined; hint: string }
  );

/**
 * The app's outlined text field. Its name for screen readers is the floating label, or the hint
 * when it has only a hint: neither is announced on its own.
 */
export function Field({ label, hint, icon, onFocus, onBlur, style, ...rest }: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      mode="outlined"
      label={label}
      placeholder={hint}
      accessibilityLabel={label ?? hint}
      left={icon && <TextInput.Icon icon={icon} aria-hidden focusable={false} tabIndex={-1} />}
      outlineColor={frame.input.border}
      activeOutlineColor={frame.input.focusedBorder}
      outlineStyle={[
        styles.outline,
        { borderWidth: focused ? frame.input.focusedBorderWidth : frame.input.borderWidth },
      ]}
      style={[styles.field, style]}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  outline: { borderRadius: frame.input.radius },
  field: { backgroundColor: frame.input.fill },
});
