import { BackHandler, type ViewProps } from "react-native";

/** Phones keep no keyboard focus to give back. */
export function rememberFocus(): () => void {
  return () => undefined;
}

/** Screen readers move into the overlay by themselves once what is behind it is hidden. */
export function focusInto(_layer: unknown): void {}

/** Screen readers stay in the overlay, as what is behind it is hidden. */
export function trapFocus(_layer: unknown): () => void {
  return () => undefined;
}

/** What is behind an open overlay is hidden from screen readers. */
export function hiddenBehind(hidden: boolean): ViewProps {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? "no-hide-descendants" : "auto",
  };
}

/** The system back closes the top overlay instead of the page. */
export function listenForDismissKeys(dismissTop: () => boolean): () => void {
  const subscription = BackHandler.addEventListener("hardwareBackPress", dismissTop);
  return () => subscription.remove();
}
