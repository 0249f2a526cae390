import { useCallback, useRef, useState } from "react";
import type {
  NativeSyntheticEvent,
  TextInput,
  TextInputSelectionChangeEventData,
} from "react-native";

import type { Selection } from "./messageRules";

/**
 * The template field's cursor. The phone reports every move, so the last report is the
 * selection; a placed cursor is held only until the field reports again.
 */
export function useCursor() {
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
    inputRef: useCallback((_input: TextInput | null) => undefined, []),
    selection: useCallback(() => last.current, []),
    place: useCallback((at: number) => {
      last.current = { start: at, end: at };
      setPlaced({ start: at, end: at });
    }, []),
  };
}
