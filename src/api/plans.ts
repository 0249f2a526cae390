import { text } from "../../contract/json";
import { Api } from "./Api";
import { type PaymentMethod, planChoiceBody } from "./bodies";
import { paths } from "./endpoints";
import { type Plan, type PlansReply, readPlansReply, replyMessage } from "./records";

/** How a paid plan is paid for; only mobile money uses the phone. */
export type Payment = { method: PaymentMethod; phone: string };

/** What the server said to a choice, and the payment page to open ("" for none). */
export type PlanChoice = { message: string; checkoutUrl: string };

/** The plans on offer, the account's plan, and choosing one. */
export const plans = {
  async list(): Promise<PlansReply> {
    return readPlansReply(await Api.get(paths.plans));
  },

  /** A free plan is chosen without a payment. */
  async choose(plan: Plan, payment: Payment | null): Promise<PlanChoice> {
    const body =
      payment === null
        ? planChoiceBody(plan.id, false, "card", "")
        : planChoiceBody(plan.id, true, payment.method, payment.phone);
    const reply = await Api.post(paths.subscription, body);
    return { message: replyMessage(reply, ""), checkoutUrl: text(reply, "checkout_url") };
  },
};
