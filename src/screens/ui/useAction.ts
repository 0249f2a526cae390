import { useCallback, useRef, useState } from "react";

import { type ApiException, isApiException } from "../../api/ApiException";
import { type Said, toast } from "./toast";
import { useShown } from "./useShown";

export type ActionSteps<Reply> = {
  /** The notice once it worked; none when left out. A bare text reads as news. */
  said?: Said | ((reply: Reply) => Said);
  /** What follows once it worked; the action stays busy until it has ended. */
  then?: (reply: Reply) => unknown;
  /** The notice of a refusal: the server's words as an error unless this says otherwise. */
  refused?: (failure: ApiException) => Said;
  /** What follows either outcome, once the busy flag is down (a closing screen's stays up). */
  afterwards?: () => unknown;
  /** The screen closes once it worked: it stays busy, so a late second tap sends nothing. */
  closes?: boolean;
};

type Options = {
  /** Whether the notices and the steps still have a screen; by default the caller's own. */
  shown?: () => boolean;
};

function say(said: Said, error: boolean): void {
  if (said === null) return;
  if (typeof said === "string") toast(said, error);
  else toast(said.message, said.error, said.action);
}

/**
 * One user action that calls the server: `run(request, steps)` sends it once at a time (a tap
 * while it runs is ignored), keeps `busy` up meanwhile, says how it went, and does each step only
 * while the screen is still shown. Resolves true when the request worked.
 */
export function useAction({ shown: given }: Options = {}) {
  const own = useShown();
  const shown = given ?? own;
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    async <Reply>(request: () => Promise<Reply>, steps: ActionSteps<Reply> = {}) => {
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      let worked = false;
      try {
        let reply: Reply;
        try {
          reply = await request();
        } catch (failure) {
          if (!isApiException(failure)) throw failure;
          if (shown())
            say(steps.refused === undefined ? failure.message : steps.refused(failure), true);
          return false;
        }
        worked = true;
        if (!shown()) return true;
        const said = steps.said;
        say(typeof said === "function" ? said(reply) : (said ?? null), false);
        await steps.then?.(reply);
        return true;
      } finally {
        const staysBusy = worked && steps.closes === true;
        if (!staysBusy) running.current = false;
        if (shown()) {
          if (!staysBusy) setBusy(false);
          await steps.afterwards?.();
        }
      }
    },
    [shown],
  );

  return { busy, run };
}

/** The `run` of an action, for a flow that is not a component of its own. */
export type RunAction = ReturnType<typeof useAction>["run"];
