import { memo, useState } from "react";
import { StyleSheet } from "react-native";
import { TextInput } from "react-native-paper";

import { Field } from "../ui/Field";

type Props = { initial: string; onSearch: (text: string) => void };

/**
 * The guest search field. It keeps its own text, so a keystroke redraws only the field and never
 * waits on the list below it.
 */
export const GuestSearch = memo(function GuestSearch({ initial, onSearch }: Props) {
  const [text, setText] = useState(initial);
  function change(next: string) {
    setText(next);
    onSearch(next);
  }
  return (
    <Field
      hint="Search by name or phone"
      value={text}
      onChangeText={change}
      right={
        text === "" ? undefined : (
          <TextInput.Icon
            icon="close"
            accessibilityLabel="Clear search"
            onPress={() => change("")}
          />
        )
      }
      icon="magnify"
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
      style={styles.field}
    />
  );
});

const styles = StyleSheet.create({
  field: { marginHorizontal: 16 },
});
