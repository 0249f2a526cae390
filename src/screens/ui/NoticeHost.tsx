import { useEffect, useState } from "react";
import { StyleSheet } from "react-native";
import { Snackbar, Text, useTheme } from "react-native-paper";

import { palette } from "../../main/palette";
import { listenForNotices, type Notice } from "./toast";

/** Draws the notices of `toast` over every page. */
export function NoticeHost() {
  const theme = useTheme();
  const [notice, setNotice] = useState<Notice | null>(null);

  useEffect(() => listenForNotices(setNotice), []);

  if (notice === null) return null;
  return (
    <Snackbar
      key={notice.id}
      visible
      onDismiss={() => setNotice((shown) => (shown?.id === notice.id ? null : shown))}
      style={[styles.notice, { backgroundColor: notice.error ? palette.errorRed : palette.plum }]}
      wrapperStyle={styles.wrapper}
    >
      <Text style={[styles.message, { color: theme.colors.inverseOnSurface }]}>
        {notice.message}
      </Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { padding: 14 },
  notice: { borderRadius: 14, margin: 0 },
  message: { fontWeight: "600" },
});
