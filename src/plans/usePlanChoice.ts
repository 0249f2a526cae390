import { type RefObject, useCallback, useState } from "react";

import { type Payment, plans } from "../api/plans";
import { type Plan, type PlansReply, samePlanId } from "../api/records";
import { session } from "../api/session";
import { openExternal } from "../core/launcher";
import { toast } from "../screens/ui/toast";
import { useAction } from "../screens/ui/useAction";
import { askPayment, askSwitch } from "./planDialogs";
import { checkoutLink, paymentLanded, prefillPhone } from "./planRules";

const WATCH_PASSES = 40;
const WATCH_INTERVAL_MS = 4_000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Options = {
  shown: () => boolean;
  load: () => Promise<void>;
  /** The reply that is current after the latest load, whoever started it. */
  latest: RefObject<PlansReply | null>;
};

/** Choosing a plan: the confirmation or payment dialog, the request, and the payment watch. */
export function usePlanChoice({ shown, load, latest }: Options) {
  const [choosing, setChoosing] = useState<Plan | null>(null);
  const { busy: sending, run } = useAction();

  /**
   * Reloads every few seconds until the payment has gone through (`paymentLanded`, against the
   * reply from before the choice), or the screen closes.
   */
  const watchPayment = useCallback(
    async (planId: unknown, before: PlansReply | null) => {
      for (let pass = 0; pass < WATCH_PASSES; pass += 1) {
        if (!shown()) return;
        await pause(WATCH_INTERVAL_MS);
        if (!shown()) return;
        await load();
        const now = latest.current;
        if (now !== null && paymentLanded(before, now, planId)) {
          if (shown()) toast("Payment received. Your plan is now active.");
          return;
        }
      }
    },
    [shown, load, latest],
  );

  const choose = useCallback(
    async (plan: Plan) => {
      let payment: Payment | null = null;
      if (plan.paid) {
        payment = await askPayment(plan, prefillPhone(session.user().phone));
        if (payment === null) return;
      } else if (!(await askSwitch(plan))) return;
      if (!shown()) return;
      setChoosing(plan);
      const before = latest.current;
      await run(() => plans.choose(plan, payment), {
        said: (reply) => reply.message || "Done",
        then: async (reply) => {
          if (reply.checkoutUrl !== "") await openCheckout(reply.checkoutUrl, shown);
          await load();
          // Every paid choice watches on its own; nothing stops an earlier watch.
          if (plan.paid) void watchPayment(plan.id, before);
        },
      });
    },
    [shown, run, load, latest, watchPayment],
  );

  const busy = useCallback(
    (plan: Plan) => sending && choosing !== null && samePlanId(choosing.id, plan.id),
    [sending, choosing],
  );

  return { choose, busy };
}

/** Opens the server's payment page; only a web address is opened, and a refusal is said. */
async function openCheckout(value: string, shown: () => boolean): Promise<void> {
  const link = checkoutLink(value);
  const opened = link !== null && (await openExternal(link));
  if (!opened && shown()) toast("The payment page could not be opened.", true);
}
