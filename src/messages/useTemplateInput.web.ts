import { useCallback, useLayoutEffect, useRef, useState } from "react";
import type { TextInput } from "react-native";

import type { Selection } from "./messageRules";
import { templateFieldSize } from "./templateFieldSize";
import type { TemplateInput } from "./useTemplateInput";

type TextArea = {
  selectionStart: number | null;
  selectionEnd: number | null;
  scrollHeight: number;
  style: { height: string; flex: string };
  focus(): void;
};

function isTextArea(node: unknown): node is TextArea {
  return typeof node === "object" && node !== null && "selectionStart" in node;
}

/**
 * The template field's cursor and height. A browser reports no plain cursor moves to the field's
 * handlers, so the selection is read from the text area itself, which keeps it after the field
 * loses focus; a placed cursor brings the focus back, so typing goes on where the placeholder
 * went in. Before the field has had the focus it reports a cursor at 0 that nobody put there: a
 * placeholder then goes at the end. A text area does not grow with its text, so its height follows
 * the text's, measured.
 */
export function useTemplateInput(text: string): TemplateInput {
  const node = useRef<TextArea | null>(null);
  const focused = useRef(false);
  const [placed, setPlaced] = useState<Selection | undefined>();
  const [height, setHeight] = useState(templateFieldSize.minHeight);

  useLayoutEffect(() => {
    const area = node.current;
    if (area === null) return;
    // Measured collapsed: the field's frame is as tall as the text area, and would stretch it.
    const { height: shownHeight, flex: shownFlex } = area.style;
    area.style.flex = "none";
    area.style.height = "0px";
    const needed = area.scrollHeight;
    area.style.flex = shownFlex;
    area.style.height = shownHeight;
    setHeight(Math.min(templateFieldSize.maxHeight, Math.max(templateFieldSize.minHeight, needed)));
  }, [text]);

  return {
    fieldProps: {
      selection: placed,
      onFocus: () => {
        focused.current = true;
      },
    },
    height,
    inputRef: useCallback((input: TextInput | null) => {
      node.current = isTextArea(input) ? input : null;
    }, []),
    selection: useCallback((): Selection | null => {
      const area = node.current;
      if (!focused.current || area === null) return null;
      if (area.selectionStart === null || area.selectionEnd === null) return null;
      return { start: area.selectionStart, end: area.selectionEnd };
    }, []),
    place: useCallback((at: number) => {
      setPlaced({ start: at, end: at });
      node.current?.focus();
    }, []),
  };
}
