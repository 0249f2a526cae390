import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { palette } from "../../core/palette";

type Props = {
  title: string;
  children?: ReactNode;
  /** The buttons at the bottom, in order; the last is the main one, or the first when stacked. */
  actions: ReactNode;
  /** The buttons one above the other, each the dialog's full width. */
  stacked?: boolean;
};

/** The look every dialog shares: title, content and a row of actions at the end. */
export function DialogFrame({ title, children, actions, stacked = false }: Props) {
  return (
    <View role="dialog" aria-modal aria-label={title} style={styles.dialog}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {children !== undefined && <View style={styles.content}>{children}</View>}
      <View style={stacked ? styles.stacked : styles.actions}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: "100%",
    maxWidth: 420,
    flexShrink: 1,
    padding: 24,
    borderRadius: 28,
    backgroundColor: palette.white,
  },
  title: { color: palette.plum, fontSize: 20, fontWeight: "800" },
  content: { marginTop: 14 },
  actions: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "flex-end",
    gap: 8,
    marginTop: 24,
  },
  stacked: { alignItems: "stretch", gap: 8, marginTop: 24 },
});
