import * as Haptics from "expo-haptics";

/** Short for a guest found or let in, a warning for news, long for a code refused. */
export type Buzz = "success" | "warning" | "refused";

const FEEDBACK = {
  success: Haptics.NotificationFeedbackType.Success,
  warning: Haptics.NotificationFeedbackType.Warning,
  refused: Haptics.NotificationFeedbackType.Error,
} as const;

/** Tells door staff the outcome without looking at the screen. */
export function buzz(kind: Buzz): void {
  Haptics.notificationAsync(FEEDBACK[kind]).catch(() => undefined);
}
