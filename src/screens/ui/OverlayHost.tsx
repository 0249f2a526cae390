import type { NavigationState, PartialState } from "@react-navigation/native";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { Animated, Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { navigationRef } from "../../core/navigation";
import { palette, withOpacity } from "../../core/palette";
import { nativeDriver } from "./motion";
import { focusInto, hiddenBehind, listenForDismissKeys, trapFocus } from "./overlayPlatform";
import {
  dismissAllOverlays,
  dismissOverlaysOff,
  dismissTopOverlay,
  type Overlay,
  OverlayPlaceContext,
  useOverlays,
} from "./overlays";
import { useKeyboardInset } from "./useKeyboardInset";

type State = NavigationState | PartialState<NavigationState>;

/** The keys of every page in the state, nested navigators included. */
export function routeKeys(state: State | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key !== undefined) into.add(route.key);
    routeKeys(route.state, into);
  }
  return into;
}

/**
 * Draws the sheets and dialogs over the app. What is behind the top one is out of reach; the
 * system back or Escape closes it, and so does its page leaving the stack.
 */
export function OverlayHost({ children }: { children: ReactNode }) {
  const overlays = useOverlays();
  const anyOpen = overlays.length > 0;

  useEffect(
    () =>
      navigationRef.addListener("state", (event) => {
        dismissOverlaysOff(routeKeys(event.data.state));
      }),
    [],
  );
  // Nothing is left to answer an overlay once the host is gone.
  useEffect(() => () => void dismissAllOverlays(), []);
  useEffect(() => (anyOpen ? listenForDismissKeys(dismissTopOverlay) : undefined), [anyOpen]);

  return (
    <View style={styles.fill}>
      <View style={styles.fill} {...hiddenBehind(anyOpen)}>
        {children}
      </View>
      {overlays.map((overlay, index) => (
        <OverlayLayer key={overlay.id} overlay={overlay} covered={index < overlays.length - 1} />
      ))}
    </View>
  );
}

function OverlayLayer({ overlay, covered }: { overlay: Overlay; covered: boolean }) {
  const keyboard = useKeyboardInset();
  const safeArea = useSafeAreaInsets();
  const layer = useRef<View>(null);
  const [shown] = useState(() => new Animated.Value(0));
  const sheet = overlay.kind === "sheet";

  useEffect(() => {
    focusInto(layer.current);
    Animated.timing(shown, { toValue: 1, duration: 180, useNativeDriver: nativeDriver }).start();
  }, [shown]);
  useEffect(() => (covered ? undefined : trapFocus(layer.current)), [covered]);

  const rise = shown.interpolate({ inputRange: [0, 1], outputRange: [sheet ? 48 : 16, 0] });
  // The scrim and the content fade in as one layer. A fading scrim beside content that fades
  // and moves on its own made browsers darken the content's box a second time.
  return (
    <Animated.View
      ref={layer}
      style={[StyleSheet.absoluteFill, { opacity: shown }]}
      accessibilityViewIsModal={!covered}
      {...hiddenBehind(covered)}
    >
      <Pressable
        testID="overlay-scrim"
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={overlay.dismiss}
        accessible={false}
        focusable={false}
        tabIndex={-1}
      />
      <Animated.View
        pointerEvents="box-none"
        style={[
          sheet ? styles.sheetArea : styles.dialogArea,
          { paddingTop: safeArea.top + 24, paddingBottom: keyboard },
          { transform: [{ translateY: rise }] },
        ]}
      >
        <OverlayPlaceContext.Provider
          value={{
            dismiss: overlay.dismiss,
            bottomInset: keyboard > 0 ? 0 : safeArea.bottom,
            setUnsaved: overlay.setUnsaved,
          }}
        >
          {overlay.content}
        </OverlayPlaceContext.Provider>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: withOpacity(palette.deepPlum, 0.5) },
  sheetArea: { flex: 1, justifyContent: "flex-end" },
  dialogArea: { flex: 1, justifyContent: "center", alignItems: "center", paddingHorizontal: 24 },
});
