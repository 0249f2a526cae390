import { useCallback, useEffect, useRef, useState } from "react";
import { AppState } from "react-native";

import { plans } from "../api/plans";
import type { PlansReply } from "../api/records";
import { useLoadState } from "../screens/ui/useLoadState";

/**
 * The plans screen's data: the last good reply (kept when a later load fails), the first-load flag
 * and the last failure. It loads at opening and whenever the app returns to the foreground, for
 * instance from a payment page in the browser. Loads may overlap: the last to end wins.
 */
export function usePlans(shown: () => boolean) {
  const [reply, setReply] = useState<PlansReply | null>(null);
  const latest = useRef<PlansReply | null>(null);
  const { loading, error, run } = useLoadState(shown);

  const load = useCallback(
    () =>
      run(plans.list, (next) => {
        latest.current = next;
        setReply(next);
      }),
    [run],
  );

  useEffect(() => {
    void load();
    const lifecycle = AppState.addEventListener("change", (state) => {
      if (state === "active") void load();
    });
    return () => lifecycle.remove();
  }, [load]);

  return { reply, latest, loading, error, load };
}
