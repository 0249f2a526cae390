import { useState } from "react";
import { StyleSheet } from "react-native";
import { TextInput } from "react-native-paper";

import { Field } from "../ui/Field";

type Props = { onSearch: (text: string) => void };

/**
 * The guest search field. It keeps its own text, so a keystroke redraws only the field and never
 * waits on the list below it.
 */
export function GuestSearch({ onSearch }: Props) {
  const [text, setText] = useState("");
  return (
    <Field
      label="Search by name or phone"
      value={text}
      onChangeText={(next) => {
        setText(next);
        onSearch(next);
      }}
      left={<TextInput.Icon icon="magnify" />}
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 16 },
});
