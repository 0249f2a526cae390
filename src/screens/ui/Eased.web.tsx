import { useEffect, useRef, useState } from "react";
import { Text, type TextProps, View, type ViewProps } from "react-native";

import { cssTransition, type EasedProps, endStyle, splitEased } from "./easedStyle";

/**
 * In the browser a move is the page's own transition, so the first screen carries none of the
 * animation library (with the lists it brings along, a fifth of the login screen's code).
 */
function useEased({ shown, ms, from, to, enters = false, onMoved }: EasedProps) {
  const [entering, setEntering] = useState(enters && shown);
  useEffect(() => {
    if (!entering) return;
    // Two frames: the first draws it where it starts, so the browser has something to move from.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setEntering(false));
    });
    return () => cancelAnimationFrame(frame);
  }, [entering]);

  const moved = useRef(onMoved);
  useEffect(() => {
    moved.current = onMoved;
  });
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    const timer = setTimeout(() => moved.current?.(shown), ms);
    return () => clearTimeout(timer);
  }, [shown, ms]);
  return [endStyle(shown && !entering ? to : from), cssTransition(to, ms)];
}

/** A view that moves between two styles (see easedStyle.ts). */
export function EasedView(props: EasedProps & ViewProps) {
  const [move, { style, ...rest }] = splitEased<ViewProps>(props);
  const eased = useEased(move);
  return <View style={[style, ...eased]} {...rest} />;
}

/** A text that moves between two styles (see easedStyle.ts). */
export function EasedText(props: EasedProps & TextProps) {
  const [move, { style, ...rest }] = splitEased<TextProps>(props);
  const eased = useEased(move);
  return <Text style={[style, ...eased]} {...rest} />;
}
