/*
 * Draws the panel that holds a sheet's title and content, and moves it with the finger. The
 * measured top edge feeds the notices' place, while a drag on the header drives one animated
 * offset that either springs back or ends in the overlay's dismiss.
 */
import { type ReactNode, useMemo, useState } from "react";
import {
  Animated,
  PanResponder,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from "react-native";
import { Text } from "react-native-paper";

import { palette } from "../../core/palette";
import { nativeDriver } from "./motion";
import { useNoticesAbove } from "./noticePlace";
import { useOverlayPlace } from "./overlays";

/**
 * In layout units; a release at exactly 80 still springs back.
 */
const DISMISS_DRAG = 80;

type Props = { title: string; children: ReactNode };

/**
 * The look every sheet shares: rounded top, a drag handle and the title over scrolling content.
 * Dragging the top down far enough dismisses the sheet. Notices float above its top edge, clear of
 * its fields and buttons.
 */
export function SheetFrame({ title, children }: Props) {
  const { dismiss, bottomInset } = useOverlayPlace();
  const screen = useWindowDimensions();
  const [top, setTop] = useState<number | null>(null);
  // Until the first layout the height is given as 0; after it, a top at 500 on an 800 high screen
  // gives 300.
  useNoticesAbove(top === null ? 0 : screen.height - top);
  const [drag] = useState(() => new Animated.Value(0));
  // The responder holds its gesture's state, so it is kept between drawings and remade only when
  // `dismiss` changes.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // A tap's small wobble and mostly sideways moves are not claimed: 10 down with 4 across
        // starts a drag, 10 down with 12 across does not.
        onMoveShouldSetPanResponder: (_event, move) => move.dy > 6 && move.dy > Math.abs(move.dx),
        onPanResponderMove: (_event, move) => drag.setValue(Math.max(0, move.dy)),
        // A short, quick flick closes too: 30 down at speed 1.2 dismisses, 30 at 0.3 springs back.
        onPanResponderRelease: (_event, move) => {
          if (move.dy > DISMISS_DRAG || move.vy > 1) dismiss();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: nativeDriver }).start();
        },
        // Another responder took the gesture over, so no release follows; without this the sheet
        // would stay where the finger left it.
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, dismiss],
  );
  return (
    <Animated.View
      role="dialog"
      aria-modal
      aria-label={title}
      style={[styles.sheet, { paddingBottom: bottomInset, transform: [{ translateY: drag }] }]}
      onLayout={(event) => setTop(event.nativeEvent.layout.y)}
    >
      <View style={styles.top} {...responder.panHandlers}>
        <View style={styles.handle} />
        <Text style={styles.title} role="heading">
          {title}
        </Text>
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flexShrink: 1,
    backgroundColor: palette.cream,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: "hidden",
  },
  top: { alignItems: "center", paddingTop: 10, paddingHorizontal: 24 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: palette.lightGrey },
  title: {
    alignSelf: "stretch",
    marginTop: 14,
    color: palette.plum,
    fontSize: 20,
    fontWeight: "800",
  },
  scroll: { flexGrow: 0 },
  content: { padding: 24, paddingTop: 14 },
});
