import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { concealment } from "./concealment";

/**
 * Its children, drawn out of sight, touch and screen readers while `hidden`: a page prepared
 * while its data is on its way, so that showing it costs only what the data changes.
 */
export function Concealed({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const { style, ...hiding } = concealment(hidden);
  return (
    <View {...hiding} style={[styles.fill, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
