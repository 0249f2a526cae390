import { useState } from "react";
import { StyleSheet, TextInput, View } from "react-native";
import { IconButton } from "react-native-paper";

import { palette } from "../core/palette";
import { announce } from "../screens/ui/said";
import { filterTyped, minus, plus, stepTo, typedParty } from "./partyStepperRules";

type Props = {
  value: number;
  onChanged: (party: number) => void;
  /** The field's accessible name: the label the row shows beside the stepper. */
  label: string;
};

/**
 * The party size: minus, the typed number, plus. It starts from `value` and then keeps its own.
 * A press says the new number, as the focus stays on the button.
 */
export function PartyStepper({ value, onChanged, label }: Props) {
  const [text, setText] = useState(() => String(value));

  function set(n: number) {
    const v = stepTo(n);
    setText(String(v));
    onChanged(v);
    announce(`${label}: ${v}`);
  }

  function type(typed: string) {
    const kept = filterTyped(text, typed);
    setText(kept);
    const party = typedParty(kept);
    if (party !== null) onChanged(party);
  }

  return (
    <View style={styles.row}>
      <IconButton
        icon="minus-circle"
        iconColor={palette.plum}
        size={30}
        accessibilityLabel="Decrease"
        onPress={() => set(minus(text))}
      />
      <TextInput
        value={text}
        onChangeText={type}
        keyboardType="number-pad"
        inputMode="numeric"
        accessibilityLabel={label}
        style={styles.field}
        selectionColor={palette.plum}
      />
      <IconButton
        icon="plus-circle"
        iconColor={palette.plum}
        size={30}
        accessibilityLabel="Increase"
        onPress={() => set(plus(text))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  field: {
    width: 84,
    paddingVertical: 6,
    borderBottomWidth: 2,
    borderColor: palette.plum,
    color: palette.deepPlum,
    fontSize: 24,
    fontWeight: "800",
    textAlign: "center",
  },
});
