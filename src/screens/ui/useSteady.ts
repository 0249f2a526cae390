import { useLayoutEffect, useRef, useState } from "react";

type Actions = Record<string, (...args: never[]) => unknown>;

/**
 * The same functions on every drawing, each calling the latest of its name: memoised views given
 * them redraw only for what they show. The names must not change between drawings.
 */
export function useSteady<Given extends Actions>(actions: Given): Given {
  const latest = useRef(actions);
  useLayoutEffect(() => {
    latest.current = actions;
  });
  const [steady] = useState(() => {
    const made: Actions = {};
    for (const name of Object.keys(actions)) {
      made[name] = (...args) => latest.current[name](...args);
    }
    return made as Given;
  });
  return steady;
}
