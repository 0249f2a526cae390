import type { ReactNode } from "react";
import { ScrollView, StyleSheet } from "react-native";

import { chipHitSlop } from "../ui/touchTarget";

type Props = { label: string; children: ReactNode };

/** A row of filter chips that scrolls sideways when it is wider than the screen. */
export function ChipRow({ label, children }: Props) {
  return (
    <ScrollView
      horizontal
      accessibilityLabel={label}
      style={styles.scroll}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Room above and below for the chips' reach, given back around the row.
  scroll: { marginVertical: -chipHitSlop.top },
  row: { paddingHorizontal: 16, paddingVertical: chipHitSlop.top, gap: 8 },
});
