/*
 * Draws the title row above the guest list, with two buttons that hand their presses straight to
 * the caller. Being memoised, it is skipped while canManage and both callbacks stay the same, so
 * the caller has to pass steady functions to gain from that.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { Button, Text } from "react-native-paper";

import { palette, withOpacity } from "../../core/palette";
import { buttonTarget } from "../ui/touchTarget";

type Props = { canManage: boolean; onMessage: () => void; onAdd: () => void };

/** "Guests", with sending the invitation and adding a guest for a manager. */
export const GuestHeading = memo(function GuestHeading({ canManage, onMessage, onAdd }: Props) {
  // The fragment adds no view of its own, so both buttons are direct children of the row and its
  // gap of 8 falls between all three items.
  return (
    <View style={styles.row}>
      <Text style={styles.heading} accessibilityRole="header">
        Guests
      </Text>
      {canManage && (
        <>
          <Button
            mode="contained"
            icon="send"
            compact
            buttonColor={withOpacity(palette.emerald, 0.1)}
            textColor={palette.emerald}
            labelStyle={styles.label}
            contentStyle={buttonTarget}
            onPress={onMessage}
          >
            Send message
          </Button>
          <Button
            mode="contained"
            icon="account-plus"
            compact
            buttonColor={withOpacity(palette.plum, 0.08)}
            textColor={palette.plum}
            labelStyle={styles.label}
            contentStyle={buttonTarget}
            onPress={onAdd}
          >
            Add
          </Button>
        </>
      )}
    </View>
  );
});

/**
 * The heading's flex takes the width the buttons leave over, which pushes them to the end of the
 * row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 22,
    paddingBottom: 12,
  },
  heading: { flex: 1, color: palette.plum, fontSize: 18, fontWeight: "800" },
  label: { fontWeight: "700", marginHorizontal: 10 },
});
