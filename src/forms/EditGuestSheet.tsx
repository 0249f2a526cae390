/*
 * Edits one guest in a sheet, starting from values taken when it opens, and either saves them or
 * deletes the guest. Typed fields and the VIP switch live in state, while the party size and group
 * picked below sit in a ref that is read only on saving. Saving and deleting are separate actions
 * that lock each other's button, and both hand `done` over as their follow-up.
 */
import { useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { Button, Switch, Text } from "react-native-paper";

import { guests } from "../api/guests";
import type { Guest } from "../api/records";
import { palette } from "../core/palette";
import { CheckedField } from "../screens/ui/CheckedField";
import { confirmDelete } from "../screens/ui/confirm";
import { Field } from "../screens/ui/Field";
import { FilledButton } from "../screens/ui/FilledButton";
import { useUnsavedChanges } from "../screens/ui/overlays";
import { SheetFrame } from "../screens/ui/SheetFrame";
import { buttonTarget, TOUCH_TARGET } from "../screens/ui/touchTarget";
import { useAction } from "../screens/ui/useAction";
import { useShown } from "../screens/ui/useShown";
import { guestSheet } from "./AddGuestSheet";
import { GuestCardLinks } from "./GuestCardLinks";
import {
  deleteQuestion,
  editChanged,
  editProblems,
  editStart,
  vipAfterPick,
} from "./guestSheetRules";
import { GuestTypeSection } from "./GuestTypeSection";
import type { PhoneRule } from "./phoneRule";
import { switchInRow } from "./switchInRow";
import { useSheetProblems } from "./useSheetProblems";

type Props = {
  /**
   * Together with `guest.id` it names the record that is updated or removed.
   */
  eventId: number;
  guest: Guest;
  groups: readonly string[];
  phoneRule: PhoneRule;
  /** Closes the sheet after a save or a delete. */
  done: () => void;
  /** Whether the event screen beneath is still shown, for the notices. */
  pageShown: () => boolean;
};

/** "Edit guest": saves or deletes while open, and stays open, as typed, when that fails. */
export function EditGuestSheet({ eventId, guest, groups, phoneRule, done, pageShown }: Props) {
  // Asked after the delete question, which can outlive the sheet.
  const shown = useShown();
  // Computed once on mount, so a new `guest` object from the page neither overwrites what is typed
  // nor moves the baseline that changes are compared with.
  const [start] = useState(() => editStart(guest));
  const [name, setName] = useState(start.name);
  const [phone, setPhone] = useState(start.phone);
  const [email, setEmail] = useState(start.email);
  const [table, setTable] = useState(start.table);
  const [vip, setVip] = useState(start.vip);
  // The page beneath shows the notices; a sheet closes with its page.
  const saving = useAction({ shown: pageShown });
  // Kept apart from `saving` so that only the button pressed shows its progress.
  const deleting = useAction({ shown: pageShown });
  // Either request disables both buttons.
  const busy = saving.busy || deleting.busy;
  // The picker reports into here without redrawing the sheet.
  const invitationType = useRef({ partySize: start.partySize, group: start.group });
  const sheet = useSheetProblems(phoneRule);
  // Compares the current fields with `start`, so typing a value and then restoring it need not
  // count as a change.
  useUnsavedChanges(editChanged(start, { name, phone, email, table, vip }));

  // Checks first, then gathers the fields and sends them. A blank name or a phone problem ends it
  // before any request, with the sheet still open.
  function save() {
    // The phone the sheet opened with goes into the check beside the typed one, so the rules can
    // tell an edited number from an untouched one.
    if (name.trim() === "" || !sheet.check(editProblems(start.phone, phone, phoneRule))) return;
    // Read at the press, so it holds the picker's latest report, or the starting values if it made
    // none.
    const { partySize, group } = invitationType.current;
    const fields = { name, phone, email, group, table, partySize, vip };
    if (deleting.busy) return;
    void saving.run(() => guests.update(eventId, guest.id, fields), {
      then: done,
      closes: true,
    });
  }

  async function remove() {
    // Two conditions must hold after the wait: the user agreed, and the sheet is still shown.
    // Otherwise nothing is sent.
    if (!(await confirmDelete("Delete guest?", deleteQuestion(guest))) || !shown()) return;
    void deleting.run(() => guests.remove(eventId, guest.id), {
      then: done,
      closes: true,
    });
  }

  return (
    <SheetFrame title="Edit guest">
      <View style={guestSheet.body}>
        <GuestCardLinks link={guest.link} name={start.name} />
        <Field
          label="Name"
          value={name}
          onChangeText={setName}
          autoCapitalize="words"
          icon="account"
        />
        <CheckedField
          label="Phone"
          value={phone}
          onChangeText={(typed) => {
            setPhone(typed);
            // Gets the typed text directly, because `phone` still holds the previous text until
            // the next render.
            sheet.typed("phone", typed);
          }}
          keyboardType="phone-pad"
          icon="phone"
          problem={sheet.problems.phone}
        />
        <Field
          label="Email (optional)"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          icon="at"
        />
        <GuestTypeSection
          start={start}
          groups={groups}
          onChanged={(partySize, group) => {
            // Replaces both values together, so a save never pairs a new group with an old party
            // size.
            invitationType.current = { partySize, group };
            // The updater form works from the switch's latest position, including one just set by
            // hand, and lets the picked group decide what becomes of it.
            setVip((on) => vipAfterPick(on, group));
          }}
        />
        <Field label="Table" value={table} onChangeText={setTable} />
        {/* The whole row is the switch's target; the switch stays the control readers and the
            keyboard use. */}
        <Pressable
          accessible={false}
          focusable={false}
          tabIndex={-1}
          onPress={() => setVip((on) => !on)}
          style={styles.vipRow}
        >
          <Text style={styles.vipLabel}>VIP guest</Text>
          <Switch
            value={vip}
            onValueChange={setVip}
            accessibilityLabel="VIP guest"
            {...switchInRow}
          />
        </Pressable>
        <FilledButton label="Save" busy={saving.busy} disabled={busy} onPress={save} />
        <Button
          mode="text"
          icon="delete"
          textColor={palette.errorRed}
          loading={deleting.busy}
          disabled={busy}
          onPress={remove}
          contentStyle={buttonTarget}
        >
          Delete guest
        </Button>
      </View>
    </SheetFrame>
  );
}

/**
 * The row's minimum height matters because a press anywhere on it flips the VIP switch.
 */
const styles = StyleSheet.create({
  vipRow: {
    minHeight: TOUCH_TARGET,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  vipLabel: { fontSize: 15, fontWeight: "600", color: palette.deepPlum },
});
