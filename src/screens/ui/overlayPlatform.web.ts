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

const TABBABLE = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

function tabbables(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(":disabled") &&
      element.checkVisibility({ visibilityProperty: true }),
  );
}

/**
 * Tab and Shift+Tab go round the overlay's own controls: from the last to the first and back,
 * never out to the browser's bar or to the page behind.
 */
export function trapFocus(layer: unknown): () => void {
  if (!(layer instanceof HTMLElement)) return () => undefined;
  const overlay = layer;
  function onKey(event: KeyboardEvent): void {
    if (event.key !== "Tab" || event.altKey || event.ctrlKey || event.metaKey) return;
    const inside = tabbables(overlay);
    if (inside.length === 0) return;
    const first = inside[0];
    const last = inside[inside.length - 1];
    const at = document.activeElement;
    const wrapTo = event.shiftKey
      ? at === first || !inside.some((element) => element === at)
        ? last
        : null
      : at === last || !overlay.contains(at)
        ? first
        : null;
    if (wrapTo === null) return;
    event.preventDefault();
    wrapTo.focus();
  }
  document.addEventListener("keydown", onKey, true);
  return () => document.removeEventListener("keydown", onKey, true);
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
