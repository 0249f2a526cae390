import { type ComponentType, useImperativeHandle, useRef } from "react";
import { StyleSheet, View, type ViewProps, type ViewStyle } from "react-native";

import type { FormScrollProps } from "./FormScroll";

/**
 * In the browser the login form scrolls in the page's own scrolling box, styled as the
 * platform's scroll view styles it; none of that view's touch and gesture code, which the page
 * does not need, comes before the first screen. A tap already keeps the keyboard up here.
 */
export function FormScroll({
  ref,
  contentContainerStyle,
  onScroll,
  onLayout,
  children,
}: FormScrollProps) {
  const box = useRef<HTMLElement>(null);
  useImperativeHandle(ref, () => ({
    scrollTo: ({ y, animated }) =>
      box.current?.scroll({ top: y, behavior: animated ? "smooth" : "auto" }),
  }));
  return (
    <ScrollingView
      ref={box}
      onScroll={({ currentTarget }) =>
        onScroll({ nativeEvent: { contentOffset: { x: 0, y: currentTarget.scrollTop } } } as never)
      }
      onLayout={onLayout}
      style={styles.box}
    >
      <View collapsable={false} style={contentContainerStyle}>
        {children}
      </View>
    </ScrollingView>
  );
}

/** The browser's views take its scroll event and hand over their element, which the phones' types do not know. */
const ScrollingView = View as unknown as ComponentType<
  Omit<ViewProps, "onScroll"> & {
    ref: React.Ref<HTMLElement>;
    onScroll: (event: { currentTarget: HTMLElement }) => void;
  }
>;

const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    flexShrink: 1,
    transform: "translateZ(0)",
    WebkitOverflowScrolling: "touch",
    flexDirection: "column",
    overflowX: "hidden",
    overflowY: "auto",
  } as ViewStyle,
});
