import { useCallback, useEffect, useRef, useState } from "react";
import { AppState } from "react-native";

import { Api } from "../api/Api";
import { isApiException } from "../api/ApiException";
import { paths } from "../api/endpoints";
import { readPlansReply, type PlansReply } from "../api/records";

/**
 * The plans screen's data: the last good reply (kept when a later load fails), the first-load flag
 * and the last failure. It loads at opening and whenever the app returns to the foreground, for
 * instance from a payment page in the browser. Loads may overlap: the last to end wins.
 */
export function usePlans(shown: () => boolean) {
  const [reply, setReply] = useState<PlansReply | null>(null);
  const latest = useRef<PlansReply | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  const load = useCallback(async () => {
    try {
      const next = readPlansReply(await Api.get(paths.plans));
      if (!shown()) return;
      latest.current = next;
      setReply(next);
      setError(null);
    } catch (failure) {
      if (!isApiException(failure)) throw failure;
      if (shown()) setError(failure.message);
    }
    if (shown()) setLoading(false);
  }, [shown]);

  useEffect(() => {
    // The state changes only once the reply is in, never during the effect itself.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    const lifecycle = AppState.addEventListener("change", (state) => {
      if (state === "active") void load();
    });
    return () => lifecycle.remove();
  }, [load]);

  return { reply, latest, loading, error, load };
}
