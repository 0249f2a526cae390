import { useEffect, useState, useSyncExternalStore } from "react";
import { StyleSheet } from "react-native";
import { Snackbar, Text, useTheme } from "react-native-paper";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { palette } from "../../core/palette";
import { Announcer, drawnNoticeLiveRegion, NoticeRegion } from "./said";
import { listenForNotices, type Notice } from "./toast";
import { useKeyboardInset } from "./useKeyboardInset";

const MARGIN = 14;

let barHeight = 0;
const barListeners = new Set<() => void>();

function setBarHeight(height: number): void {
  barHeight = height;
  for (const listener of barListeners) listener();
}

function subscribeToBar(listener: () => void): () => void {
  barListeners.add(listener);
  return () => void barListeners.delete(listener);
}

/**
 * For a bar along the bottom of the screen (the shell's navigation bar), while it is shown:
 * notices float above it instead of over it. The height includes the bottom safe area.
 */
export function useNoticesAbove(height: number): void {
  useEffect(() => {
    setBarHeight(height);
    return () => setBarHeight(0);
  }, [height]);
}

/**
 * Draws the notices of `toast` over every page, 14 from every edge of the free screen: above a
 * bottom bar, above the on-screen keyboard, inside the safe area. Screen readers say each one.
 */
export function NoticeHost() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  const bar = useSyncExternalStore(subscribeToBar, () => barHeight);
  const [notice, setNotice] = useState<Notice | null>(null);

  useEffect(() => listenForNotices(setNotice), []);

  const place = {
    paddingTop: MARGIN,
    paddingBottom: MARGIN + Math.max(keyboard, bar, insets.bottom),
    paddingHorizontal: MARGIN + Math.max(insets.left, insets.right),
  };
  return (
    <>
      <Announcer />
      <NoticeRegion notice={notice}>
        {notice !== null && (
          <Snackbar
            key={notice.id}
            visible
            onDismiss={() => setNotice((shown) => (shown?.id === notice.id ? null : shown))}
            style={[
              styles.notice,
              { backgroundColor: notice.error ? palette.errorRed : palette.plum },
            ]}
            wrapperStyle={place}
            accessibilityLiveRegion={drawnNoticeLiveRegion}
          >
            <Text style={[styles.message, { color: theme.colors.inverseOnSurface }]}>
              {notice.message}
            </Text>
          </Snackbar>
        )}
      </NoticeRegion>
    </>
  );
}

const styles = StyleSheet.create({
  notice: { borderRadius: 14, margin: 0 },
  message: { fontWeight: "600" },
});
