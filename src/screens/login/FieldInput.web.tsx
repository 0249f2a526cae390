import type { CSSProperties, KeyboardEvent, Ref } from "react";

import { PLUM_SCHEME } from "../../core/colors.generated";
import { TYPEFACE } from "../ui/PlainText";
import type { FieldInputProps } from "./FieldInput";

export type { FieldHandle, FieldInputProps } from "./FieldInput";

/**
 * In the browser the login field's text entry is the page's own input: the platform's text
 * input view, its gesture code and its styles' compiling are not needed before the first screen.
 * It keeps that view's attributes, looks and keys: Enter sends what was typed (unless a word is
 * still being composed) and then leaves the field, and keys go no further than the field.
 */
export function FieldInput({
  ref,
  accessibilityLabel,
  value,
  onChangeText,
  keyboardType,
  secureTextEntry = false,
  autoCapitalize = "sentences",
  autoCorrect = true,
  autoComplete,
  spellCheck = autoCorrect,
  returnKeyType,
  onSubmitEditing,
  onFocus,
  onBlur,
  alone,
}: FieldInputProps) {
  return (
    <input
      ref={ref as Ref<HTMLInputElement>}
      type={secureTextEntry ? "password" : keyboardType === "email-address" ? "email" : "text"}
      value={value}
      aria-label={accessibilityLabel}
      autoCapitalize={autoCapitalize}
      autoCorrect={autoCorrect ? "on" : "off"}
      autoComplete={autoComplete ?? "on"}
      spellCheck={spellCheck}
      enterKeyHint={returnKeyType}
      dir="auto"
      onChange={(event) => onChangeText?.(event.currentTarget.value)}
      onFocus={onFocus}
      onBlur={onBlur}
      onKeyDown={(event) => submitOnEnter(event, onSubmitEditing)}
      style={alone ? INPUT_ALONE : INPUT}
    />
  );
}

function submitOnEnter(event: KeyboardEvent<HTMLInputElement>, submit?: () => void): void {
  event.stopPropagation();
  const composing = event.nativeEvent.isComposing || event.nativeEvent.keyCode === 229;
  if (event.key !== "Enter" || event.shiftKey || composing || event.isDefaultPrevented()) return;
  const input = event.currentTarget;
  if (submit !== undefined) {
    event.preventDefault();
    submit();
  }
  setTimeout(() => input.blur(), 0);
}

const INPUT: CSSProperties = {
  appearance: "none",
  backgroundColor: "transparent",
  border: "0 solid black",
  borderRadius: 0,
  boxSizing: "border-box",
  margin: 0,
  marginTop: 2,
  padding: 0,
  resize: "none",
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: "0%",
  minWidth: 0,
  alignSelf: "stretch",
  fontFamily: TYPEFACE,
  fontSize: 16,
  letterSpacing: 0.15,
  color: PLUM_SCHEME.onSurface,
};
const INPUT_ALONE: CSSProperties = { ...INPUT, paddingRight: 16 };
