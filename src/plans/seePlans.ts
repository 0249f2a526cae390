import type { ApiException } from "../api/ApiException";
import { session } from "../api/session";
import { open } from "../core/navigation";
import { dismissAllOverlays } from "../screens/ui/overlays";
import type { NoticeAction } from "../screens/ui/toast";
import { planLimitAction } from "./planRules";

/** Opens the plans page over the page the user is on, once its sheets and dialogs are closed. */
async function openPlans(): Promise<void> {
  await dismissAllOverlays();
  await open("Plans", {});
}

/** The notice's "See plans" for a refusal to add a guest or create an event, if it is one. */
export function seePlansAfter(failure: ApiException): NoticeAction | undefined {
  return planLimitAction(failure.statusCode, session.user().role, () => void openPlans());
}
