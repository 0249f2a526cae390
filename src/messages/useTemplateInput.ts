import { useCallback, useRef, useState } from "react";
import type {
  NativeSyntheticEvent,
  TextInput,
  TextInputProps,
  TextInputSelectionChangeEventData,
} from "react-native";

import type { Selection } from "./messageRules";

/** What the template field takes from its cursor and height, on every platform. */
export type TemplateInput = {
  fieldProps: Pick<TextInputProps, "selection" | "onSelectionChange" | "onFocus">;
  /** The field's height, or undefined where the field grows by itself. */
  height: number | undefined;
  inputRef: (input: TextInput | null) => void;
  selection: () => Selection | null;
  place: (at: number) => void;
};

/**
 * The template field's cursor. The phone reports every move, so the last report is the
 * selection; a placed cursor is held only until the field reports again. The phone's field grows
 * with its text by itself, between its least and greatest height.
 */
export function useTemplateInput(_text: string): TemplateInput {
  const last = useRef<Selection | null>(null);
  const [placed, setPlaced] = useState<Selection | undefined>();
  const onSelectionChange = useCallback(
    (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      last.current = event.nativeEvent.selection;
      setPlaced(undefined);
    },
    [],
  );
  return {
    fieldProps: { selection: placed, onSelectionChange },
    height: undefined,
    inputRef: useCallback((_input: TextInput | null) => undefined, []),
    selection: useCallback(() => last.current, []),
    place: useCallback((at: number) => {
      last.current = { start: at, end: at };
      setPlaced({ start: at, end: at });
    }, []),
  };
}
