import { useEffect, useRef } from "react";

import { announce } from "./said";

/** Says the words each time they change, not when they first appear (a count and its label). */
export function useSaidOnChange(words: string): void {
  const first = useRef(true);
  useEffect(() => {
    if (first.current) first.current = false;
    else announce(words);
  }, [words]);
}
