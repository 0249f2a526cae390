import { StyleSheet } from "react-native";

import { palette } from "../../core/palette";
import { PlainText } from "../ui/PlainText";

const SIZE = 18;

/** The unread count over the alerts icon: a small red pill, as the toolkit's badge draws it. */
export function UnreadBadge({ count }: { count: string }) {
  return (
    <PlainText numberOfLines={1} style={styles.badge}>
      {count}
    </PlainText>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: "absolute",
    top: -4,
    right: 8,
    alignSelf: "flex-end",
    height: SIZE,
    minWidth: SIZE,
    lineHeight: SIZE,
    borderRadius: SIZE / 2,
    paddingHorizontal: 3,
    overflow: "hidden",
    backgroundColor: palette.errorRed,
    color: palette.white,
    fontFamily: "System",
    fontSize: SIZE / 2,
    textAlign: "center",
  },
});
