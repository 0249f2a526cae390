import type { ComponentProps } from "react";
import { StyleSheet } from "react-native";
import { TextInput } from "react-native-paper";

import { frame } from "../../core/frame";
import type { IconName } from "./Icon";
import { useFocused } from "./useFocused";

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
export function Field({ label, hint, icon, onFocus, onBlur, style, contentStyle, ...rest }: Props) {
  const { focused, focusProps } = useFocused(onFocus, onBlur);
  return (
    <TextInput
      mode="outlined"
      label={label === undefined ? undefined : drawnLabel(label)}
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
      contentStyle={
        rest.multiline === true && label !== undefined
          ? [styles.belowLabel, contentStyle]
          : contentStyle
      }
      {...focusProps}
      {...rest}
    />
  );
}

/**
 * The label as drawn: it is laid out on one line, where a run of spaces would show as one, so
 * every space after the first of a run is a non-breaking one. Its name for readers is unchanged.
 */
export function drawnLabel(label: string): string {
  return label.replace(/ {2,}/g, (run) => ` ${"\u00a0".repeat(run.length - 1)}`);
}

const styles = StyleSheet.create({
  outline: { borderRadius: frame.input.radius },
  field: { backgroundColor: frame.input.fill },
  // Lines scrolled up in a long text stop below the label on the outline instead of running
  // under it: the text's own box starts there, with the first line where it was.
  belowLabel: { marginTop: 8, paddingTop: 8 },
});
