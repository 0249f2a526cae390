/*
 * Asks for a name in a dialog and hands the answer back as a promise. The text lives in the
 * dialog's own state, so it starts empty at each opening, and "OK" and the keyboard's done key
 * send it in the same way.
 */
import { useState } from "react";
import { Button } from "react-native-paper";

import { DialogFrame } from "../screens/ui/DialogFrame";
import { Field } from "../screens/ui/Field";
import { showDialog } from "../screens/ui/overlays";
import { buttonTarget } from "../screens/ui/touchTarget";

/** Asks for a new group's name: the trimmed text on "OK", nothing on "Cancel" or a dismissal. */
export function askGroupName(): Promise<string | undefined> {
  return showDialog<string>((done, dismiss) => <GroupNameDialog done={done} dismiss={dismiss} />);
}

/**
 * A blank entry is still an answer: "   " is sent as "", so the caller must treat "" apart from
 * the undefined of a cancel.
 */
function GroupNameDialog({ done, dismiss }: { done: (name: string) => void; dismiss: () => void }) {
  const [name, setName] = useState("");
  return (
    <DialogFrame
      title="Group name"
      actions={
        <>
          <Button mode="text" contentStyle={buttonTarget} onPress={dismiss}>
            Cancel
          </Button>
          <Button mode="text" contentStyle={buttonTarget} onPress={() => done(name.trim())}>
            OK
          </Button>
        </>
      }
    >
      <Field
        hint="e.g. Neighbours, Church, Work"
        value={name}
        onChangeText={setName}
        autoCapitalize="words"
        autoFocus
        returnKeyType="done"
        onSubmitEditing={() => done(name.trim())}
      />
    </DialogFrame>
  );
}
