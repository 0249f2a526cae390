import type { ComponentProps } from "react";
import { StyleSheet, View } from "react-native";
import { HelperText } from "react-native-paper";

import { Field } from "./Field";

type Props = ComponentProps<typeof Field> & {
  /** What is wrong with the value, shown under the field; none when it is fine. */
  problem?: string;
};

/** A field with its problem under it, in error red, as forms show a refused value. */
export function CheckedField({ problem, ...field }: Props) {
  return (
    <View>
      <Field error={problem !== undefined} {...field} />
      {problem !== undefined && (
        <HelperText type="error" style={styles.problem}>
          {problem}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  problem: { paddingHorizontal: 4 },
});
