import * as phone from "../../contract/phone";

/** What the guest sheets and the import check phones by: the service's own rule. */
export type PhoneRule = Pick<typeof phone, "phoneProblem" | "phoneKey" | "mobileNumber">;

/** A phone's app is one bundle: the rule is there from the start (see phoneRule.web.ts). */
export function loadPhoneRule(): Promise<PhoneRule> {
  return Promise.resolve(phone);
}
