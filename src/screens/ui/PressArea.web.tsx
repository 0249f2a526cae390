import { type ComponentType, type Ref, useEffect, useRef, useState } from "react";
import { StyleSheet, View, type ViewProps, type ViewStyle } from "react-native";

import type { PressAreaProps } from "./PressArea";

/**
 * In the browser a button's area is the page's own button, which the keyboard and screen readers
 * know without help; it takes the same focus, names and looks as the platform's pressable, with
 * none of its gesture code before the first screen. A pointer over it is a mouse's or a pen's; a
 * press is the primary button held, a touch, or Enter or Space held down.
 */
export function PressArea({
  accessibilityLabel,
  onPress,
  disabled = false,
  accessibilityState,
  style,
  children,
}: PressAreaProps) {
  const area = useRef<HTMLElement>(null);
  const [hovered, setHovered] = useState(false);
  const [pressed, setPressed] = useState(false);
  // The element's own enter and leave, which also come when what was under the pointer is gone.
  // A pointer coming while the button takes no press does not count as over it.
  useEffect(() => {
    const element = area.current;
    if (element === null || disabled) return;
    const enter = (event: PointerEvent) => {
      if (event.pointerType !== "touch") setHovered(true);
    };
    element.addEventListener("pointerenter", enter);
    return () => element.removeEventListener("pointerenter", enter);
  }, [disabled]);
  useEffect(() => {
    const element = area.current;
    if (element === null) return;
    const leave = (event: PointerEvent) => {
      if (event.pointerType !== "touch") setHovered(false);
      setPressed(false);
    };
    element.addEventListener("pointerleave", leave);
    return () => element.removeEventListener("pointerleave", leave);
  }, []);
  const state = { hovered, pressed: pressed && !disabled };
  const release = () => setPressed(false);
  return (
    <ButtonView
      ref={area}
      role="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      aria-disabled={disabled}
      tabIndex={disabled ? -1 : 0}
      onClick={() => {
        if (!disabled) onPress();
      }}
      onPointerDown={(event) => {
        if (event.nativeEvent.button === 0) setPressed(true);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onKeyDown={(event) => {
        if (event.nativeEvent.key === "Enter" || event.nativeEvent.key === " ") setPressed(true);
      }}
      onKeyUp={release}
      onBlur={release}
      style={[disabled ? styles.disabled : styles.active, style(state)]}
    >
      {typeof children === "function" ? children(state) : children}
    </ButtonView>
  );
}

type PointerHandler = (event: { nativeEvent: PointerEvent }) => void;
type KeyHandler = (event: { nativeEvent: KeyboardEvent }) => void;

/** The browser's views take its click, pointer and key events and hand over their element, which the phones' types do not know. */
const ButtonView = View as unknown as ComponentType<
  ViewProps & {
    ref: Ref<HTMLElement>;
    onClick: () => void;
    onPointerDown: PointerHandler;
    onPointerUp: () => void;
    onPointerCancel: () => void;
    onKeyDown: KeyHandler;
    onKeyUp: () => void;
    onBlur: () => void;
    tabIndex: number;
  }
>;

// As the platform's pressable styles its area.
const styles = StyleSheet.create({
  active: { cursor: "pointer", touchAction: "manipulation" } as ViewStyle,
  disabled: { pointerEvents: "box-none" },
});
