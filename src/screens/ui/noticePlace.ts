import { useEffect, useState, useSyncExternalStore } from "react";
import { useWindowDimensions } from "react-native";

/** Room for a notice of two lines, which a notice pushed up by a tall sheet keeps from the top. */
export const NOTICE_ROOM = 72;

/** What notices keep clear of at the bottom of the screen, by who asked. */
const floors = new Map<object, number>();
let highest = 0;
const listeners = new Set<() => void>();

function setFloor(owner: object, height: number | undefined): void {
  if (height === undefined || height <= 0) floors.delete(owner);
  else floors.set(owner, height);
  highest = Math.max(0, ...floors.values());
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * For what covers the bottom of the screen while it is shown (the shell's navigation bar, an open
 * sheet): notices float above its `height`, measured up from the screen's bottom edge.
 */
export function useNoticesAbove(height: number): void {
  const [owner] = useState(() => ({}));
  useEffect(() => {
    setFloor(owner, height);
    return () => setFloor(owner, undefined);
  }, [owner, height]);
}

/**
 * For a page whose controls fill the screen below `top` (the scanner: its camera area, then the
 * search field and its arrow): notices show at the top of that area instead, clear of both.
 */
export function useNoticesBelow(top: number): void {
  const { height } = useWindowDimensions();
  useNoticesAbove(height - top - NOTICE_ROOM);
}

/** The height from the bottom edge that notices keep clear of. */
export function useNoticeFloor(): number {
  return useSyncExternalStore(subscribe, () => highest);
}

/**
 * The notice's space below it: above the keyboard, the bars and sheets and the safe area, but
 * never so high that a notice of `noticeRoom` would leave the top of the screen.
 */
export function noticeBottom(place: {
  screenHeight: number;
  floor: number;
  keyboard: number;
  insetTop: number;
  insetBottom: number;
  margin: number;
  noticeRoom: number;
}): number {
  const { screenHeight, floor, keyboard, insetTop, insetBottom, margin, noticeRoom } = place;
  const wanted = margin + Math.max(floor, keyboard, insetBottom);
  return Math.max(margin, Math.min(wanted, screenHeight - insetTop - margin - noticeRoom));
}
