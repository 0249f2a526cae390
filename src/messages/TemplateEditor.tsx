/*
 * Edits the message template in a growing text field, with a counter and a row of placeholder
 * chips. The text is held here, and each change, typed or inserted, is passed to the parent as
 * well. `useTemplateInput` supplies the selection, the field's height and the means to place the
 * cursor, and `insertPlaceholder` works out the new text.
 */
import { useState } from "react";
import { StyleSheet, TextInput, View } from "react-native";
import { Text } from "react-native-paper";

import { palette } from "../core/palette";
import { Field } from "../screens/ui/Field";
import { chipLook, SelectChip } from "../screens/ui/SelectChip";
import { Label } from "./Label";
import { insertPlaceholder, TEMPLATE_MAX } from "./messageRules";
import { templateFieldSize } from "./templateFieldSize";
import { useTemplateInput } from "./useTemplateInput";

type Props = {
  /**
   * Read on the first render alone; a later value does not replace what has been typed.
   */
  initial: string;
  placeholders: readonly string[];
  /** Told of every change; the text itself lives here, so typing redraws only this editor. */
  onChange: (template: string) => void;
};

/** The message template with its counter, and chips that put placeholders in at the cursor. */
export function TemplateEditor({ initial, placeholders, onChange }: Props) {
  const [text, setText] = useState(initial);
  const input = useTemplateInput(text);
  // Typing and the chips both come through here, so the parent's copy and the text on screen stay
  // the same.
  const change = (next: string) => {
    onChange(next);
    setText(next);
  };
  const insert = (placeholder: string) => {
    // With "Hi !" and the cursor at 3, "{name}" gives "Hi {name}!" and a cursor at 9.
    const inserted = insertPlaceholder(text, input.selection(), placeholder);
    // Null means the text would pass the limit. The field's `maxLength` restrains typing, not text
    // set from code, so the chip needs this check of its own and leaves the template as it was.
    if (inserted === null) return;
    change(inserted.text);
    // Moves the cursor behind the placeholder, so that a second chip or further typing carries on
    // from there.
    input.place(inserted.cursor);
  };
  return (
    <View>
      <Label text="Message" />
      <Field
        hint="Write a message..."
        value={text}
        onChangeText={change}
        multiline
        maxLength={TEMPLATE_MAX}
        style={[styles.field, input.height !== undefined && { height: input.height }]}
        contentStyle={styles.content}
        {...input.fieldProps}
        render={({ ref, ...native }) => (
          <TextInput
            {...native}
            ref={(node) => {
              // The node has two users: the field component's own ref and the hook's. Leaving out
              // either call would cut that one off from the input.
              ref(node);
              input.inputRef(node);
            }}
          />
        )}
      />
      <Text
        style={styles.counter}
        accessibilityLabel={`${text.length} of ${TEMPLATE_MAX} characters`}
      >
        {text.length}/{TEMPLATE_MAX}
      </Text>
      <View style={styles.chips}>
        {placeholders.map((placeholder) => (
          <SelectChip
            key={placeholder}
            compact
            label={placeholder}
            onPress={() => insert(placeholder)}
            look={PLACEHOLDER_CHIP}
            accessibilityLabel={`Insert ${placeholder}`}
          />
        ))}
      </View>
    </View>
  );
}

const PLACEHOLDER_CHIP = chipLook({
  rest: { fill: palette.paleGold, border: palette.sand, ink: palette.plum },
  size: 12.5,
});

const styles = StyleSheet.create({
  field: { minHeight: templateFieldSize.minHeight, maxHeight: templateFieldSize.maxHeight },
  content: {
    lineHeight: templateFieldSize.lineHeight,
    paddingTop: templateFieldSize.padding,
    paddingBottom: templateFieldSize.padding,
  },
  counter: { alignSelf: "flex-end", fontSize: 12, color: palette.grey700, marginTop: 4 },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: 6, marginTop: 6 },
});
