import type { FocusEventHandler } from "react";

import type { PlacedCellProps } from "./PlacedCell";

/**
 * The wrapper of each cell of a list that places its items itself (`getItemLayout`), in the
 * browser: a plain box. The list draws every cell's wrapper again each time it moves its window
 * while it is flung, and its own wrapper is a full view, which costs more there than the
 * memoised item inside it.
 */
export function PlacedCell({ onFocusCapture, children }: PlacedCellProps) {
  return (
    <div style={CELL} onFocusCapture={onFocusCapture as FocusHandler | undefined}>
      {children}
    </div>
  );
}

/** The list's handler is typed for the phones' focus event; it only notes the focused cell. */
type FocusHandler = FocusEventHandler<HTMLDivElement>;

/** Laid out as the list's own views are. */
const CELL = { display: "flex", flexDirection: "column", flexShrink: 0 } as const;
