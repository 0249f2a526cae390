import { type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from "react";
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from "react-native";

import { OnScreen } from "./onScreen";
import type { Notice } from "./toast";

type Props = { words: string; style?: StyleProp<ViewStyle>; children: ReactNode };

/** Long enough for a screen reader to take in a new live region before words arrive in it. */
const REGION_SETTLES_MS = 100;

/**
 * Views whose words the screen reader says once when they come on screen (a failed load, the
 * loading ring), and again when the words change: a polite live region that is in the page
 * before its content, so the content arrives as news.
 */
export function SaidOnAppearing({ style, children }: Props) {
  const onScreen = useContext(OnScreen);
  const [filled, setFilled] = useState(false);
  useEffect(() => {
    if (!onScreen) return undefined;
    const timer = setTimeout(() => setFilled(true), REGION_SETTLES_MS);
    return () => {
      clearTimeout(timer);
      setFilled(false);
    };
  }, [onScreen]);
  return (
    <View aria-live="polite" style={style}>
      {filled && children}
    </View>
  );
}

/** Notices are drawn inside a polite live region that is always in the page. */
export function NoticeRegion({ children }: { notice: Notice | null; children: ReactNode }) {
  return (
    <View aria-live="polite" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>
  );
}

/** The drawn notice may keep its own polite region inside the page's. */
export const drawnNoticeLiveRegion = "polite";

type Announcement = { id: number; words: string };

let latest: Announcement = { id: 0, words: "" };
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Says words that are not on screen as such, e.g. a count with its label after a press. */
export function announce(words: string): void {
  latest = { id: latest.id + 1, words };
  for (const listener of listeners) listener();
}

/** How long announced words stay in the page: long enough to be said, then they go. */
const ANNOUNCEMENT_KEPT_MS = 1_500;

/**
 * The page's own polite live region for `announce`, unseen and always there. Each announcement
 * is a new text node, so the same words twice are said twice.
 */
export function Announcer() {
  const { id, words } = useSyncExternalStore(subscribe, () => latest);
  const [cleared, setCleared] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setCleared(id), ANNOUNCEMENT_KEPT_MS);
    return () => clearTimeout(timer);
  }, [id]);
  return (
    <View aria-live="polite" style={styles.unseen} pointerEvents="none">
      {cleared !== id && words !== "" && <Text key={id}>{words}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { position: "absolute", width: 1, height: 1, overflow: "hidden", opacity: 0 },
});
