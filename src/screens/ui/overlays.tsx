import { createContext, type ReactNode, useContext, useEffect, useSyncExternalStore } from "react";

import { navigationRef } from "../../core/navigation";
import { addBackEntry, backEntriesSettled } from "./backEntries";
import { confirmDiscard } from "./confirm";
import { rememberFocus } from "./overlayPlatform";

export type OverlayKind = "sheet" | "dialog";

/** An open sheet or dialog as the host draws it. */
export type Overlay = {
  id: number;
  kind: OverlayKind;
  content: ReactNode;
  /** The page that was focused when it opened; it closes with that page. */
  routeKey: string | undefined;
  /** The user's way out (a tap outside, Back, Escape): asks first when there are changes. */
  dismiss: () => void;
  /** Closes it with nothing at once, as when its page has gone. */
  close: () => void;
  /** Whether what the user changed in it would be lost by a dismissal. */
  setUnsaved: (unsaved: boolean) => void;
};

/** `done(value)` closes with a value; `dismiss()` closes with nothing, as a tap outside does. */
export type RenderOverlay<T> = (done: (value: T) => void, dismiss: () => void) => ReactNode;

let overlays: readonly Overlay[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function publish(next: readonly Overlay[]): void {
  overlays = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

function show<T>(kind: OverlayKind, render: RenderOverlay<T>): Promise<T | undefined> {
  lastId += 1;
  const id = lastId;
  const restoreFocus = rememberFocus();
  const routeKey = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
  let unsaved = false;
  return new Promise((resolve) => {
    // The answer comes once the overlay's history entry has gone, so whatever the opener does
    // next (open a page, another overlay) lands on the page's own entry.
    function settle(value: T | undefined): void {
      if (!overlays.some((overlay) => overlay.id === id)) return;
      publish(overlays.filter((overlay) => overlay.id !== id));
      restoreFocus();
      void entry.remove().then(() => resolve(value));
    }
    async function dismiss(): Promise<void> {
      if (unsaved && !(await confirmDiscard())) return;
      settle(undefined);
    }
    // The browser's Back has already left the entry: it stands again while the question is open.
    // A move onto another page has taken the overlay's page with it: nothing is left to ask about.
    function back(pageLeft: boolean): void {
      if (pageLeft) return settle(undefined);
      if (unsaved) entry = addBackEntry(back);
      void dismiss();
    }
    let entry = addBackEntry(back);
    const content = render(settle, () => void dismiss());
    publish([
      ...overlays,
      {
        id,
        kind,
        content,
        routeKey,
        dismiss: () => void dismiss(),
        close: () => settle(undefined),
        setUnsaved: (next) => {
          unsaved = next;
        },
      },
    ]);
  });
}

/** A modal bottom sheet; resolves with the value given to `done`, or undefined when dismissed. */
export function showSheet<T>(render: RenderOverlay<T>): Promise<T | undefined> {
  return show("sheet", render);
}

/** A modal dialog; resolves with the value given to `done`, or undefined when dismissed. */
export function showDialog<T>(render: RenderOverlay<T>): Promise<T | undefined> {
  return show("dialog", render);
}

/** The open overlays, bottom first. */
export function useOverlays(): readonly Overlay[] {
  return useSyncExternalStore(subscribe, () => overlays);
}

/** Closes the top overlay as the system back does; false when none is open. */
export function dismissTopOverlay(): boolean {
  const top = overlays.at(-1);
  top?.dismiss();
  return top !== undefined;
}

/** Closes every overlay with nothing, top first, e.g. before a notice's action opens a page. */
export async function dismissAllOverlays(): Promise<void> {
  for (const overlay of [...overlays].reverse()) overlay.close();
  await backEntriesSettled();
}

/** Closes every overlay whose page is no longer on the navigation stack. */
export function dismissOverlaysOff(routeKeys: ReadonlySet<string>): void {
  for (const overlay of overlays) {
    if (overlay.routeKey !== undefined && !routeKeys.has(overlay.routeKey)) overlay.close();
  }
}

export type OverlayPlace = {
  dismiss: () => void;
  /** Space the sheet keeps clear at its bottom: the safe area, or none above the keyboard. */
  bottomInset: number;
  setUnsaved: (unsaved: boolean) => void;
};

export const OverlayPlaceContext = createContext<OverlayPlace>({
  dismiss: () => undefined,
  bottomInset: 0,
  setUnsaved: () => undefined,
});

/** For sheet and dialog frames: how to dismiss the overlay they are drawn in. */
export function useOverlayPlace(): OverlayPlace {
  return useContext(OverlayPlaceContext);
}

/**
 * For an overlay's content: while `unsaved`, leaving without its own button (Back, a tap outside,
 * dragging it down) asks "Discard changes?" first.
 */
export function useUnsavedChanges(unsaved: boolean): void {
  const { setUnsaved } = useOverlayPlace();
  useEffect(() => {
    setUnsaved(unsaved);
    return () => setUnsaved(false);
  }, [setUnsaved, unsaved]);
}
