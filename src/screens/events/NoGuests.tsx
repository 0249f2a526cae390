/*
 * Draws a short notice, with a button below it only when the caller passes `onAdd`.
 */
import { StyleSheet, View } from "react-native";
import { Button, Text } from "react-native-paper";

import { palette } from "../../core/palette";
import { buttonTarget } from "../ui/touchTarget";

/** The empty guest list; a manager is offered the first guest right there. */
export function NoGuests({ onAdd }: { onAdd?: () => void }) {
  // Without `onAdd` the condition gives false, which React draws as nothing.
  return (
    <View style={styles.none}>
      <Text style={styles.text}>No guests.</Text>
      {onAdd !== undefined && (
        <Button mode="outlined" icon="account-plus" contentStyle={buttonTarget} onPress={onAdd}>
          Add guest
        </Button>
      )}
    </View>
  );
}

/**
 * `gap` applies only between children, so the text standing alone gets no extra space below.
 */
const styles = StyleSheet.create({
  none: { marginTop: 24, alignItems: "center", gap: 12 },
  text: { textAlign: "center", color: palette.grey700 },
});
