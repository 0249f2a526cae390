import type { ReactNode } from "react";
import { Button, Text } from "react-native-paper";

import { DialogFrame } from "./DialogFrame";
import { showDialog } from "./overlays";
import { buttonTarget } from "./touchTarget";

/**
 * Asks before going on: "Cancel" and the main action `yes`. True only for `yes`; false for
 * "Cancel" or a dismissal. A text `content` is the question's line; anything else is shown as it is.
 */
export async function confirm(title: string, content: ReactNode, yes: string): Promise<boolean> {
  const answer = await showDialog<boolean>((done) => (
    <DialogFrame
      title={title}
      actions={
        <>
          <Button contentStyle={buttonTarget} onPress={() => done(false)}>
            Cancel
          </Button>
          <Button mode="contained" contentStyle={buttonTarget} onPress={() => done(true)}>
            {yes}
          </Button>
        </>
      }
    >
      {typeof content === "string" ? <Text>{content}</Text> : content}
    </DialogFrame>
  ));
  return answer === true;
}
