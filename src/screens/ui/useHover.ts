import { useState } from "react";

/** Whether a pointer is over a pressable, and the handlers that tell it. */
export function useHover() {
  const [hovered, setHovered] = useState(false);
  return {
    hovered,
    hoverProps: { onHoverIn: () => setHovered(true), onHoverOut: () => setHovered(false) },
  };
}
