import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { COLUMN_WIDTH, useScreenLayout, WIDE_COLUMN_WIDTH } from "../../core/screenLayout";

/** A page's content: the whole width on a phone, a centred column on a wide screen. */
export function PageColumn({ wide = false, children }: { wide?: boolean; children: ReactNode }) {
  const { column } = useScreenLayout();
  return (
    <View
      style={[
        styles.fill,
        column && [styles.column, { maxWidth: wide ? WIDE_COLUMN_WIDTH : COLUMN_WIDTH }],
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { width: "100%", alignSelf: "center" },
});
