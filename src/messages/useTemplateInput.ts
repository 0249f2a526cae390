import { useCallback, useRef, useState } from "react";
import type {
  NativeSyntheticEvent,
  TextInput,
  TextInputSelectionChangeEventData,
} from "react-native";

import type { Selection } from "./messageRules";

/**
 * The template field's cursor. The phone reports every move, so the last report is the
 * selection; a placed cursor is held only until the field reports again. The phone's field grows
 * with its text by itself, between its least and greatest height.
 */
export function useTemplateInput(_text: string) {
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
