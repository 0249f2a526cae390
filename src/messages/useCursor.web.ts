import { useCallback, useRef, useState } from "react";
import type { TextInput } from "react-native";

import type { Selection } from "./messageRules";

type TextArea = { selectionStart: number | null; selectionEnd: number | null; focus(): void };

function isTextArea(node: unknown): node is TextArea {
  return typeof node === "object" && node !== null && "selectionStart" in node;
}

/**
 * The template field's cursor. A browser reports no plain cursor moves to the field's handlers,
 * so the selection is read from the text area itself, which keeps it after the field loses focus.
 * A placed cursor brings the focus back, so typing goes on where the placeholder went in.
 */
export function useCursor() {
  const node = useRef<TextArea | null>(null);
  const [placed, setPlaced] = useState<Selection | undefined>();
  return {
    fieldProps: { selection: placed },
    inputRef: useCallback((input: TextInput | null) => {
      node.current = isTextArea(input) ? input : null;
    }, []),
    selection: useCallback((): Selection | null => {
      const area = node.current;
      if (area === null || area.selectionStart === null || area.selectionEnd === null) return null;
      return { start: area.selectionStart, end: area.selectionEnd };
    }, []),
    place: useCallback((at: number) => {
      setPlaced({ start: at, end: at });
      node.current?.focus();
    }, []),
  };
}
