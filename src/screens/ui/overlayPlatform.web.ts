import type { ViewProps } from "react-native";

/** The element focused before an overlay opened gets the focus back when it closes. */
export function rememberFocus(): () => void {
  const before = document.activeElement;
  return () => {
    // After the page behind the overlay has become focusable again.
    setTimeout(() => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    }, 0);
  };
}

/** Moves the focus into a newly opened overlay unless something in it already took it. */
export function focusInto(layer: unknown): void {
  if (!(layer instanceof HTMLElement) || layer.contains(document.activeElement)) return;
  const target = layer.querySelector<HTMLElement>('[role="dialog"]') ?? layer;
  target.tabIndex = -1;
  target.focus();
}

/** What is behind an open overlay takes neither focus nor clicks and is hidden from readers. */
export function hiddenBehind(hidden: boolean): ViewProps {
  const props: ViewProps & { inert: boolean } = { inert: hidden };
  return props;
}

/**
 * Escape closes the top overlay, also from inside a text field, which keeps its keys from
 * bubbling: the key is heard on its way down.
 */
export function listenForDismissKeys(dismissTop: () => boolean): () => void {
  function onKey(event: KeyboardEvent): void {
    if (event.key === "Escape" && !event.isComposing && dismissTop()) event.preventDefault();
  }
  document.addEventListener("keydown", onKey, true);
  return () => document.removeEventListener("keydown", onKey, true);
}
