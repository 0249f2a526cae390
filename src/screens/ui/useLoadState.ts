import { useCallback, useState } from "react";

import { type ApiException, isApiException } from "../../api/ApiException";

type Options = {
  /** Takes a failure over before it is shown: true means it was dealt with (e.g. a 401). */
  takeOver?: (failure: ApiException) => boolean;
  /** The first load's reply was already at hand: the screen starts loaded. */
  loaded?: boolean;
};

/**
 * A screen's loading: true until its first load ends, never again; the message of the last failed
 * load, cleared by a good one. `run` applies a reply only while the screen is still shown.
 */
export function useLoadState(shown: () => boolean, { takeOver, loaded = false }: Options = {}) {
  const [loading, setLoading] = useState(!loaded);
  const [error, setError] = useState<string | null>(null);

  const run = useCallback(
    async <Reply>(fetch: () => Promise<Reply>, apply: (reply: Reply) => void) => {
      try {
        const reply = await fetch();
        if (!shown()) return;
        apply(reply);
        setError(null);
      } catch (failure) {
        if (!isApiException(failure)) throw failure;
        if (!shown() || takeOver?.(failure) === true) return;
        setError(failure.message);
      }
      setLoading(false);
    },
    [shown, takeOver],
  );

  return { loading, error, run };
}
