/*
 * Checks the browser's login field by reading the rendered input element's props and calling its
 * key and change handlers directly, with no real DOM events. One helper renders the field and
 * finds that element, another builds the key event, and the tables run both through the cases. The
 * blur comes from a zero-length timer, so the key test has to run the timers before it counts.
 */
import { render, screen } from "@testing-library/react-native";

import { FieldInput } from "./FieldInput.web";

function drawn(props: Partial<Parameters<typeof FieldInput>[0]> = {}) {
  const submit = jest.fn();
  render(
    <FieldInput accessibilityLabel="Email" value="" alone onSubmitEditing={submit} {...props} />,
  );
  // The search goes by the host element's type, so the test gets the raw input with its handlers
  // rather than the component around it.
  const input = screen.UNSAFE_root.find((node) => node.type === "input");
  return { input, submit };
}

function keyDown(key: string, { shift = false, composing = false } = {}) {
  const blur = jest.fn();
  // Carries just what the field's key handler reads. keyCode is 13 even for "a", so a case that
  // sends nothing does so because of `key`, not the code; composing sets both isComposing and 229.
  const event = {
    key,
    shiftKey: shift,
    nativeEvent: { isComposing: composing, keyCode: composing ? 229 : 13 },
    currentTarget: { blur },
    isDefaultPrevented: () => false,
    preventDefault: jest.fn(),
    stopPropagation: jest.fn(),
  };
  return { event, blur };
}

test.each([
  { given: {}, type: "text" },
  { given: { keyboardType: "email-address" as const }, type: "email" },
  { given: { keyboardType: "email-address" as const, secureTextEntry: true }, type: "password" },
])("in the browser the field is the page's own $type input", ({ given, type }) => {
  const { input } = drawn({ ...given, autoCorrect: false, returnKeyType: "go" });
  expect(input.props).toMatchObject({
    type,
    "aria-label": "Email",
    autoCorrect: "off",
    spellCheck: false,
    enterKeyHint: "go",
    dir: "auto",
  });
});

test.each([
  { key: "Enter", options: {}, sent: true },
  { key: "Enter", options: { composing: true }, sent: false },
  { key: "Enter", options: { shift: true }, sent: false },
  { key: "a", options: {}, sent: false },
])(
  "$key ($options) sends the form: $sent; no key goes past the field",
  ({ key, options, sent }) => {
    jest.useFakeTimers();
    const { input, submit } = drawn();
    const { event, blur } = keyDown(key, options);
    input.props.onKeyDown(event);
    // Without this the blur count would still be 0 for a plain Enter.
    jest.runAllTimers();
    expect(submit).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(event.preventDefault).toHaveBeenCalledTimes(sent ? 1 : 0);
    // The field is left after Enter, as the platform's text input does.
    expect(blur).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(event.stopPropagation).toHaveBeenCalled();
    jest.useRealTimers();
  },
);

test("typing hands over the input's text", () => {
  const onChangeText = jest.fn();
  const { input } = drawn({ onChangeText });
  input.props.onChange({ currentTarget: { value: "asha@" } });
  expect(onChangeText).toHaveBeenCalledWith("asha@");
});
