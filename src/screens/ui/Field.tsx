import { useState, type ComponentProps } from "react";
import { StyleSheet } from "react-native";
import { TextInput } from "react-native-paper";

import { frame } from "../../main/theme";

type Props = Omit<ComponentProps<typeof TextInput>, "mode" | "label"> & {
  label: string;
};

/**
 * The app's outlined text field. The floating label is not announced on its own, so it is also
 * the field's accessible name.
 */
export function Field({ label, onFocus, onBlur, style, ...rest }: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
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
