import { type ReactNode, useContext, useEffect } from "react";
import {
  AccessibilityInfo,
  type AccessibilityProps,
  type StyleProp,
  View,
  type ViewStyle,
} from "react-native";

import { OnScreen } from "./onScreen";
import type { Notice } from "./toast";

type Props = { words: string; style?: StyleProp<ViewStyle>; children: ReactNode };

function say(words: string): void {
  if (words.trim() !== "") AccessibilityInfo.announceForAccessibility(words);
}

/** Says words that are not on screen as such, e.g. a count with its label after a press. */
export function announce(words: string): void {
  say(words);
}

/** Phones say announcements themselves; there is nothing to draw. */
export function Announcer(): ReactNode {
  return null;
}

/**
 * Views whose words the screen reader says once when they come on screen (a failed load, the
 * loading ring), and again when the words change. Phones are told to say them.
 */
export function SaidOnAppearing({ words, style, children }: Props) {
  const onScreen = useContext(OnScreen);
  useEffect(() => {
    if (onScreen) say(words);
  }, [onScreen, words]);
  return <View style={style}>{children}</View>;
}

/** Every notice is said when it is shown, the same words twice as well. */
export function NoticeRegion({ notice, children }: { notice: Notice | null; children: ReactNode }) {
  useEffect(() => {
    if (notice !== null) say(notice.message);
  }, [notice]);
  return children;
}

/** The drawn notice is no live region of its own, which would say it a second time. */
export const drawnNoticeLiveRegion: AccessibilityProps["accessibilityLiveRegion"] = "none";
