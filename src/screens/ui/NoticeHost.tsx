import { useCallback, useEffect, useState, useSyncExternalStore } from "react";
import { Animated, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { PLUM_SCHEME } from "../../main/colors.generated";
import { palette } from "../../main/palette";
import { nativeDriver } from "./motion";
import { PlainText } from "./PlainText";
import { Announcer, drawnNoticeLiveRegion, NoticeRegion } from "./said";
import { listenForNotices, type Notice } from "./toast";
import { useKeyboardInset } from "./useKeyboardInset";

const MARGIN = 14;
/** How long a notice stays, and how long it takes to come and to go. */
const SHOWN_MS = 7_000;
const COME_MS = 200;
const GO_MS = 100;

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
 * Built from the platform's own views, so the login screen can show notices without the toolkit.
 */
export function NoticeHost() {
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  const bar = useSyncExternalStore(subscribeToBar, () => barHeight);
  const [notice, setNotice] = useState<Notice | null>(null);

  useEffect(() => listenForNotices(setNotice), []);
  const dismiss = useCallback(
    (id: number) => setNotice((shown) => (shown?.id === id ? null : shown)),
    [],
  );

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
          <View pointerEvents="box-none" style={[styles.wrapper, place]}>
            <NoticeCard key={notice.id} notice={notice} onGone={dismiss} />
          </View>
        )}
      </NoticeRegion>
    </>
  );
}

/** One notice: it fades in growing a little, stays its time, then fades out. */
function NoticeCard({ notice, onGone }: { notice: Notice; onGone: (id: number) => void }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const { id } = notice;
  useEffect(() => {
    const show = Animated.timing(opacity, {
      toValue: 1,
      duration: COME_MS,
      useNativeDriver: nativeDriver,
    });
    const hide = Animated.timing(opacity, {
      toValue: 0,
      duration: GO_MS,
      useNativeDriver: nativeDriver,
    });
    show.start();
    const timer = setTimeout(() => hide.start(({ finished }) => finished && onGone(id)), SHOWN_MS);
    return () => {
      clearTimeout(timer);
      show.stop();
      hide.stop();
    };
  }, [opacity, onGone, id]);
  const scale = opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return (
    <Animated.View
      pointerEvents="box-none"
      accessibilityLiveRegion={drawnNoticeLiveRegion}
      style={[
        styles.notice,
        { backgroundColor: notice.error ? palette.errorRed : palette.plum },
        { opacity, transform: [{ scale }] },
      ]}
    >
      <View style={styles.content}>
        <PlainText style={styles.message}>{notice.message}</PlainText>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: "absolute", bottom: 0, width: "100%" },
  notice: {
    flexDirection: "row",
    minHeight: 48,
    borderRadius: 14,
    boxShadow: "0px 1px 2px rgba(0, 0, 0, 0.3), 0px 2px 6px 2px rgba(0, 0, 0, 0.15)",
  },
  content: { flex: 1, marginHorizontal: 16, marginVertical: 14 },
  message: {
    color: PLUM_SCHEME.inverseOnSurface,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.25,
    fontWeight: "600",
  },
});
