import { useEffect, useState } from "react";

import { keyboardOverlap } from "./keyboardOverlap";

/**
 * The height the on-screen keyboard covers at the bottom of the page. Mobile browsers shrink only
 * the visible area for it, not the page, so views that must stay above it lift themselves.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(measure);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (viewport === null) return undefined;
    const update = () => setInset(measure());
    viewport.addEventListener("resize", update);
    viewport.addEventListener("scroll", update);
    return () => {
      viewport.removeEventListener("resize", update);
      viewport.removeEventListener("scroll", update);
    };
  }, []);
  return inset;
}

function measure(): number {
  const viewport = window.visualViewport;
  return viewport === null ? 0 : keyboardOverlap(window.innerHeight, viewport);
}
