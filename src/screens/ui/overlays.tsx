import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import { StyleSheet } from "react-native";
import { Button, Text } from "react-native-paper";

import { navigationRef } from "../../core/navigation";
import { palette } from "../../core/palette";
import { DialogFrame } from "./DialogFrame";
import { rememberFocus } from "./overlayPlatform";
import { buttonTarget } from "./touchTarget";

export type OverlayKind = "sheet" | "dialog";

/** An open sheet or dialog as the host draws it. */
export type Overlay = {
  id: number;
  kind: OverlayKind;
  content: ReactNode;
  /** The page that was focused when it opened; it closes with that page. */
  routeKey: string | undefined;
  dismiss: () => void;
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
  return new Promise((resolve) => {
    function settle(value: T | undefined): void {
      if (!overlays.some((overlay) => overlay.id === id)) return;
      publish(overlays.filter((overlay) => overlay.id !== id));
      restoreFocus();
      resolve(value);
    }
    const dismiss = () => settle(undefined);
    const content = render(settle, dismiss);
    publish([...overlays, { id, kind, content, routeKey, dismiss }]);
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

/** Asks before something is removed: true only for "Delete", false for "Cancel" or a dismissal. */
export async function confirmDelete(title: string, message: string): Promise<boolean> {
  const answer = await showDialog<boolean>((done) => (
    <DialogFrame
      title={title}
      actions={
        <>
          <Button mode="text" contentStyle={buttonTarget} onPress={() => done(false)}>
            Cancel
          </Button>
          <Button
            mode="contained"
            buttonColor={palette.errorRed}
            textColor={palette.white}
            labelStyle={styles.delete}
            contentStyle={buttonTarget}
            onPress={() => done(true)}
          >
            Delete
          </Button>
        </>
      }
    >
      <Text variant="bodyMedium">{message}</Text>
    </DialogFrame>
  ));
  return answer === true;
}

/** The open overlays, bottom first. */
export function useOverlays(): readonly Overlay[] {
  return useSyncExternalStore(subscribe, () => overlays);
}

/** Closes the top overlay with nothing, as the system back does; false when none is open. */
export function dismissTopOverlay(): boolean {
  const top = overlays.at(-1);
  top?.dismiss();
  return top !== undefined;
}

/** Closes every overlay with nothing, top first, e.g. before a notice's action opens a page. */
export async function dismissAllOverlays(): Promise<void> {
  while (dismissTopOverlay());
}

/** Closes every overlay whose page is no longer on the navigation stack. */
export function dismissOverlaysOff(routeKeys: ReadonlySet<string>): void {
  for (const overlay of overlays) {
    if (overlay.routeKey !== undefined && !routeKeys.has(overlay.routeKey)) overlay.dismiss();
  }
}

export type OverlayPlace = {
  dismiss: () => void;
  /** Space the sheet keeps clear at its bottom: the safe area, or none above the keyboard. */
  bottomInset: number;
};

export const OverlayPlaceContext = createContext<OverlayPlace>({
  dismiss: () => undefined,
  bottomInset: 0,
});

/** For sheet and dialog frames: how to dismiss the overlay they are drawn in. */
export function useOverlayPlace(): OverlayPlace {
  return useContext(OverlayPlaceContext);
}

const styles = StyleSheet.create({
  delete: { fontWeight: "700" },
});
