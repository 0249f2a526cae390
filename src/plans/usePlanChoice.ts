import { type RefObject, useCallback, useState } from "react";

import { text } from "../../contract/json";
import { Api } from "../api/Api";
import { paths, planChoiceBody } from "../api/endpoints";
import { type Plan, type PlansReply, replyMessage, samePlanId } from "../api/records";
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
      let body;
      if (plan.paid) {
        const payment = await askPayment(plan, prefillPhone(session.user().phone));
        if (payment === null) return;
        body = planChoiceBody(plan.id, true, payment.method, payment.phone);
      } else {
        if (!(await askSwitch(plan))) return;
        body = planChoiceBody(plan.id, false, "card", "");
      }
      if (!shown()) return;
      setChoosing(plan);
      const before = latest.current;
      await run(() => Api.post(paths.subscription, body), {
        said: (reply) => replyMessage(reply, "Done"),
        then: async (reply) => {
          const checkout = text(reply, "checkout_url");
          if (checkout !== "") await openCheckout(checkout, shown);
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
