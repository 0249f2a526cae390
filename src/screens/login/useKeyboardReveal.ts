import { useCallback, useEffect, useRef } from "react";
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from "react-native";

import { useKeyboardInset } from "../ui/useKeyboardInset";
import type { FormScrollHandle } from "./FormScroll";
import { revealOffset } from "./loginRules";

type Fields = "email" | "password";

/**
 * Keeps the focused field and the submit button of a scrolling form above the on-screen
 * keyboard: the form's view makes room for the keyboard and scrolls them into sight.
 */
export function useKeyboardReveal() {
  const keyboard = useKeyboardInset();
  const scroll = useRef<FormScrollHandle>(null);
  const view = useRef({ offset: 0, visibleHeight: 0, submitBottom: 0 });
  const fieldTops = useRef<Record<Fields, number>>({ email: 0, password: 0 });
  const focused = useRef<Fields | null>(null);
  const keyboardShown = useRef(false);

  const reveal = useCallback(() => {
    if (!keyboardShown.current || focused.current === null) return;
    const to = revealOffset({ ...view.current, fieldTop: fieldTops.current[focused.current] });
    if (to !== view.current.offset) scroll.current?.scrollTo({ y: to, animated: true });
  }, []);

  useEffect(() => {
    keyboardShown.current = keyboard > 0;
    reveal();
  }, [keyboard, reveal]);

  return {
    keyboard,
    scrollProps: {
      ref: scroll,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        view.current.offset = event.nativeEvent.contentOffset.y;
      },
      // The view shrinks when the keyboard opens; what is visible is known only then.
      onLayout: (event: LayoutChangeEvent) => {
        view.current.visibleHeight = event.nativeEvent.layout.height;
        reveal();
      },
    },
    /** For the view that holds the field, directly in the form. */
    fieldFrame: (name: Fields) => ({
      onLayout: (event: LayoutChangeEvent) => {
        fieldTops.current[name] = event.nativeEvent.layout.y;
      },
    }),
    fieldFocus: (name: Fields) => ({
      onFocus: () => {
        focused.current = name;
        reveal();
      },
      onBlur: () => {
        if (focused.current === name) focused.current = null;
      },
    }),
    submitLayout: (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      view.current.submitBottom = y + height;
    },
  };
}
