import { useState } from "react";

type Handler<Event> = ((event: Event) => void) | undefined;

/** Whether a field has the focus, with focus handlers that also call the field's own. */
export function useFocused<Event>(onFocus: Handler<Event>, onBlur: Handler<Event>) {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    focusProps: {
      onFocus: (event: Event) => {
        setFocused(true);
        onFocus?.(event);
      },
      onBlur: (event: Event) => {
        setFocused(false);
        onBlur?.(event);
      },
    },
  };
}
