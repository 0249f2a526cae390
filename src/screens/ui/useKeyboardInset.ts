import { useEffect, useState } from "react";
import { Keyboard, type KeyboardEvent } from "react-native";

/**
 * The height the on-screen keyboard covers at the bottom of the window. Edge-to-edge Android
 * no longer shrinks the window for it, so views that must stay above it lift themselves.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(() => (Keyboard.isVisible() ? keyboardHeight() : 0));
  useEffect(() => {
    const show = (event: KeyboardEvent) => setInset(event.endCoordinates.height);
    const hide = () => setInset(0);
    const subscriptions = [
      Keyboard.addListener("keyboardWillShow", show),
      Keyboard.addListener("keyboardDidShow", show),
      Keyboard.addListener("keyboardWillHide", hide),
      Keyboard.addListener("keyboardDidHide", hide),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return inset;
}

function keyboardHeight(): number {
  return Keyboard.metrics()?.height ?? 0;
}
