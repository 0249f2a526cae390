import * as Haptics from "expo-haptics";

export type Buzz = "success" | "warning";

const FEEDBACK = {
  success: Haptics.NotificationFeedbackType.Success,
  warning: Haptics.NotificationFeedbackType.Warning,
} as const;

/** Tells door staff the outcome without looking at the screen. */
export function buzz(kind: Buzz): void {
  Haptics.notificationAsync(FEEDBACK[kind]).catch(() => undefined);
}
