import { useEffect, useRef, useState } from "react";
import { Animated, type TextProps, type ViewProps } from "react-native";

import { type EasedProps, type EasedStyle, splitEased } from "./easedStyle";
import { nativeDriver } from "./motion";

/** Only these can move on the native thread; the rest are layout, moved by JavaScript. */
const NATIVE_KEYS = new Set(["opacity", "scale"]);

function useEased({ shown, ms, from, to, enters = false, onMoved }: EasedProps) {
  const [progress] = useState(() => new Animated.Value(shown && !enters ? 1 : 0));
  const moved = useRef(onMoved);
  useEffect(() => {
    moved.current = onMoved;
  });
  const mounted = useRef(false);
  useEffect(() => {
    const changed = mounted.current;
    mounted.current = true;
    const move = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: ms,
      useNativeDriver: nativeDriver && Object.keys(to).every((key) => NATIVE_KEYS.has(key)),
    });
    move.start(({ finished }) => {
      if (finished && changed) moved.current?.(shown);
    });
    return () => move.stop();
  }, [progress, shown, ms, to]);

  const style: { [key: string]: unknown } = {};
  for (const key of Object.keys(to) as (keyof EasedStyle)[]) {
    const value = progress.interpolate({
      inputRange: [0, 1],
      outputRange: [from[key] ?? 0, to[key] ?? 0],
    });
    if (key === "scale") style.transform = [{ scale: value }];
    else style[key] = value;
  }
  return style;
}

/** A view that moves between two styles (see easedStyle.ts). */
export function EasedView(props: EasedProps & ViewProps) {
  const [move, { style, ...rest }] = splitEased<ViewProps>(props);
  const eased = useEased(move);
  return <Animated.View style={[style, eased]} {...rest} />;
}

/** A text that moves between two styles (see easedStyle.ts). */
export function EasedText(props: EasedProps & TextProps) {
  const [move, { style, ...rest }] = splitEased<TextProps>(props);
  const eased = useEased(move);
  return <Animated.Text style={[style, eased]} {...rest} />;
}
