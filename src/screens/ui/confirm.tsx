import type { ReactNode } from "react";
import { Button, Text } from "react-native-paper";

import { DialogFrame } from "./DialogFrame";
import { FilledButton } from "./FilledButton";
import { showDialog } from "./overlays";
import { buttonTarget } from "./touchTarget";

type Choices = {
  /** The way back, "Cancel" unless said otherwise. */
  keep?: string;
  /** The main action throws something away: it is drawn in error red. */
  danger?: boolean;
};

/**
 * Asks before going on: the way back and the main action `yes`. True only for `yes`; false for
 * the way back or a dismissal. A text `content` is the question's line; anything else is shown
 * as it is.
 */
export async function confirm(
  title: string,
  content: ReactNode,
  yes: string,
  { keep = "Cancel", danger = false }: Choices = {},
): Promise<boolean> {
  const answer = await showDialog<boolean>((done) => (
    <DialogFrame
      title={title}
      actions={
        <>
          <Button contentStyle={buttonTarget} onPress={() => done(false)}>
            {keep}
          </Button>
          <FilledButton label={yes} danger={danger} onPress={() => done(true)} />
        </>
      }
    >
      {typeof content === "string" ? <Text variant="bodyMedium">{content}</Text> : content}
    </DialogFrame>
  ));
  return answer === true;
}

/** Asks before something is removed: true only for "Delete", false for "Cancel" or a dismissal. */
export function confirmDelete(title: string, message: string): Promise<boolean> {
  return confirm(title, message, "Delete", { danger: true });
}

/** Asks before typed changes are left: true only for "Discard". */
export function confirmDiscard(): Promise<boolean> {
  return confirm("Discard changes?", null, "Discard", { keep: "Keep editing", danger: true });
}
