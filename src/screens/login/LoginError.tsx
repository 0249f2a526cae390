/*
 * Draws an error message beside an alert icon and passes the same words to the wrapper that says
 * them. Because they are said on appearing, the owner has to take the panel away and draw it again
 * for a repeated message to be heard again.
 */
import { palette } from "../../core/palette";
import { Icon } from "../ui/Icon";
import { lateStyles } from "../ui/lateStyles";
import { PlainText as Text } from "../ui/PlainText";
import { SaidOnAppearing } from "../ui/said";

/** The light red panel under the password field; its words are said when it appears. */
export function LoginError({ message }: { message: string }) {
  const styles = stylesWhenDrawn();
  return (
    <SaidOnAppearing words={message} style={styles.panel}>
      <Icon name="alert-circle-outline" size={20} color={palette.errorRed} />
      <Text style={styles.message}>{message}</Text>
    </SaidOnAppearing>
  );
}

/**
 * flex 1 on the message gives it the width left beside the icon, so long text wraps there.
 */
const stylesWhenDrawn = lateStyles(() => ({
  panel: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: 10,
    marginTop: 14,
    padding: 12,
    borderRadius: 12,
    backgroundColor: palette.red50,
  },
  message: { flex: 1, color: palette.red800, lineHeight: 20 },
}));
