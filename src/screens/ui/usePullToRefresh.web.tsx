/*
 * Turns touch events into a pull: scrolling records whether the view is at its top, a touch that
 * starts there sets the starting height, each move places the ring, and the release decides on a
 * reload. Refs carry this from event to event, while the state redraws the ring.
 */
import { memo, type ReactNode, useRef, useState } from "react";
import {
  type GestureResponderEvent,
  Pressable,
  type ScrollViewProps,
  StyleSheet,
  View,
  type ViewStyle,
} from "react-native";
import { ActivityIndicator, Text } from "react-native-paper";

import { palette } from "../../core/palette";
import { releaseReloads, RING_REST, ringOffset } from "./pullRules";
import { TOUCH_TARGET } from "./touchTarget";
import type { PullOptions } from "./usePullToRefresh";

// The browser's own pull (which would reload the whole app) stays out of the list's way.
const containedScroll: ViewStyle & { overscrollBehaviorY: string } = {
  overscrollBehaviorY: "contain",
};

function touchY(event: GestureResponderEvent): number {
  return event.nativeEvent.touches[0]?.pageY ?? event.nativeEvent.pageY;
}

/**
 * Browsers draw nothing for a refresh control, so a touch pull at the top of the view shows the
 * same ring and reloads. A "Reload" button, shown when it has the focus, serves the keyboard.
 */
export function usePullToRefresh({ refreshing, onRefresh, onScroll }: PullOptions): {
  scrollProps: ScrollViewProps;
  indicator: ReactNode;
} {
  // True from the start, since no scroll event comes before the view is first scrolled.
  const atTop = useRef(true);
  const startY = useRef<number | null>(null);
  // The same value as `offset`, kept in a ref so that the release reads the latest move even if no
  // render has come since.
  const pulled = useRef(0);
  const [offset, setOffset] = useState(0);

  function follow(next: number) {
    pulled.current = next;
    setOffset(next);
  }

  const scrollProps: ScrollViewProps = {
    style: containedScroll,
    scrollEventThrottle: 16,
    onScroll: (event) => {
      atTop.current = event.nativeEvent.contentOffset.y <= 0;
      onScroll?.(event);
    },
    onTouchStart: (event) => {
      // A touch that starts further down stays a plain scroll, even if it brings the view to its
      // top.
      startY.current = atTop.current ? touchY(event) : null;
    },
    onTouchMove: (event) => {
      // From 200 to 340 the drag is 140 and the offset 70, past the 64 that reloads; moving back
      // up lowers it again.
      if (startY.current !== null) follow(ringOffset(touchY(event) - startY.current));
    },
    onTouchEnd: () => {
      // Decided before `follow(0)` below, which wipes the pulled distance.
      if (startY.current !== null && releaseReloads(pulled.current)) onRefresh();
      startY.current = null;
      follow(0);
    },
  };

  // During a reload the ring stays at 24 or lower down. The 20 taken off below is half its height,
  // so the offset marks its centre.
  const ringAt = refreshing ? Math.max(RING_REST, offset) : offset;
  return {
    scrollProps,
    indicator: (
      <>
        <ReloadButton onPress={onRefresh} />
        {(refreshing || offset > 0) && (
          <View pointerEvents="none" style={[styles.ringPlace, { top: ringAt - 20 }]}>
            <View style={styles.ring}>
              <ActivityIndicator
                size={22}
                color={palette.plum}
                animating={refreshing || releaseReloads(offset)}
                accessibilityLabel="Reloading"
              />
            </View>
          </View>
        )}
      </>
    ),
  };
}

/**
 * Each move of a pull renders the hook's owner again; memo spares the button that while `onPress`
 * stays the same function.
 */
const ReloadButton = memo(function ReloadButton({ onPress }: { onPress: () => void }) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Reload"
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={focused ? styles.reload : styles.reloadHidden}
    >
      <Text style={styles.reloadLabel}>Reload</Text>
    </Pressable>
  );
});

/**
 * The hidden button is shrunk and transparent rather than left out, so Tab can still reach it and
 * bring it into view.
 */
const styles = StyleSheet.create({
  ringPlace: { position: "absolute", left: 0, right: 0, alignItems: "center", zIndex: 2 },
  ring: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: palette.white,
    boxShadow: "0px 2px 6px rgba(0, 0, 0, 0.2)",
  },
  reload: {
    position: "absolute",
    top: 8,
    alignSelf: "center",
    zIndex: 3,
    minHeight: TOUCH_TARGET,
    justifyContent: "center",
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: palette.plum,
  },
  reloadHidden: { position: "absolute", width: 1, height: 1, overflow: "hidden", opacity: 0 },
  reloadLabel: { color: palette.white, fontWeight: "700" },
});
