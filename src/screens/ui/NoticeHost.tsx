import { useEffect, useState, useSyncExternalStore } from "react";
import { StyleSheet } from "react-native";
import { Snackbar, Text, useTheme } from "react-native-paper";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { palette } from "../../main/palette";
import { Announcer, drawnNoticeLiveRegion, NoticeRegion } from "./said";
import { listenForNotices, type Notice } from "./toast";
import { useKeyboardInset } from "./useKeyboardInset";

const MARGIN = 14;

/** The room a page gives notices: above a bar at the bottom, or from a line near the top. */
type Room = { barHeight: number; top: number | null };

let room: Room = { barHeight: 0, top: null };
const roomListeners = new Set<() => void>();

function setRoom(next: Partial<Room>): void {
  room = { ...room, ...next };
  for (const listener of roomListeners) listener();
}

function subscribeToRoom(listener: () => void): () => void {
  roomListeners.add(listener);
  return () => void roomListeners.delete(listener);
}

/**
 * For a bar along the bottom of the screen (the shell's navigation bar), while it is shown:
 * notices float above it instead of over it. The height includes the bottom safe area.
 */
export function useNoticesAbove(height: number): void {
  useEffect(() => {
    setRoom({ barHeight: height });
    return () => setRoom({ barHeight: 0 });
  }, [height]);
}

/**
 * For a page whose controls are at the bottom (the scanner's search field and arrow), while it is
 * shown: notices show at the top instead, `top` from the screen's top edge.
 */
export function useNoticesFromTop(top: number): void {
  useEffect(() => {
    setRoom({ top });
    return () => setRoom({ top: null });
  }, [top]);
}

/**
 * Draws the notices of `toast` over every page, 14 from every edge of the free screen: above a
 * bottom bar, above the on-screen keyboard, inside the safe area. Screen readers say each one.
 */
export function NoticeHost() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  const { barHeight: bar, top } = useSyncExternalStore(subscribeToRoom, () => room);
  const [notice, setNotice] = useState<Notice | null>(null);

  useEffect(() => listenForNotices(setNotice), []);

  const sides = { paddingHorizontal: MARGIN + Math.max(insets.left, insets.right) };
  const place =
    top === null
      ? {
          ...sides,
          paddingTop: MARGIN,
          paddingBottom: MARGIN + Math.max(keyboard, bar, insets.bottom),
        }
      : { ...sides, top, bottom: "auto" as const, paddingTop: 0, paddingBottom: MARGIN };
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
