import type { Ref } from "react";
import { StyleSheet, TextInput, type TextInputProps } from "react-native";

import { PLUM_SCHEME } from "../../core/colors.generated";
import { frame } from "../../core/frame";
import { TYPEFACE } from "../ui/PlainText";

/** What the login screen does with a field: move the focus to it, or away. */
export type FieldHandle = { focus(): void; blur(): void };

export type FieldInputProps = Pick<
  TextInputProps,
  | "value"
  | "onChangeText"
  | "keyboardType"
  | "autoCapitalize"
  | "autoCorrect"
  | "autoComplete"
  | "textContentType"
  | "secureTextEntry"
  | "spellCheck"
> & {
  ref?: Ref<FieldHandle>;
  /** The field's name for screen readers. */
  accessibilityLabel: string;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  /** What the keyboard's enter key says: the values both platforms know. */
  returnKeyType?: "done" | "go" | "next" | "search" | "send";
  /** No control follows the text, so it keeps clear of the outline's end itself. */
  alone: boolean;
};

/** The text entry inside a login field, in the field's typeface and colours. */
export function FieldInput({ ref, alone, ...rest }: FieldInputProps) {
  return (
    <TextInput
      ref={ref as Ref<TextInput>}
      selectionColor={frame.input.focusedBorder}
      cursorColor={frame.input.focusedBorder}
      style={[styles.input, alone && styles.inputAlone]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    minWidth: 0,
    alignSelf: "stretch",
    marginTop: 2,
    paddingHorizontal: 0,
    fontFamily: TYPEFACE,
    fontSize: 16,
    letterSpacing: 0.15,
    color: PLUM_SCHEME.onSurface,
  },
  inputAlone: { paddingRight: 16 },
});
