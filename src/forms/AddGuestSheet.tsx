import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { CheckedField } from "../screens/ui/CheckedField";
import { FilledButton } from "../screens/ui/FilledButton";
import { useUnsavedChanges } from "../screens/ui/overlays";
import { SheetFrame } from "../screens/ui/SheetFrame";
import { addProblems, type NewGuest } from "./guestSheetRules";
import { GuestTypeSection } from "./GuestTypeSection";
import type { PhoneRule } from "./phoneRule";
import { useSheetProblems } from "./useSheetProblems";

type Props = {
  start: NewGuest;
  groups: readonly string[];
  phoneRule: PhoneRule;
  done: (guest: NewGuest) => void;
};

/**
 * "Add guest": the sheet only gathers the guest, and closes once its name and phone would pass;
 * the caller sends it after that.
 */
export function AddGuestSheet({ start, groups, phoneRule, done }: Props) {
  const [name, setName] = useState(start.name);
  const [phone, setPhone] = useState(start.phone);
  // The picker reports into here without redrawing the sheet.
  const invitationType = useRef({ partySize: start.partySize, group: start.group });
  const sheet = useSheetProblems(phoneRule);
  useUnsavedChanges(name.trim() !== "" || phone.trim() !== "");
  return (
    <SheetFrame title="Add guest">
      <View style={guestSheet.body}>
        <CheckedField
          label="Name"
          value={name}
          onChangeText={(typed) => {
            setName(typed);
            sheet.typed("name", typed);
          }}
          autoCapitalize="words"
          icon="account"
          problem={sheet.problems.name}
        />
        <CheckedField
          label="Phone (optional)  07xx xxx xxx"
          value={phone}
          onChangeText={(typed) => {
            setPhone(typed);
            sheet.typed("phone", typed);
          }}
          keyboardType="phone-pad"
          autoComplete="tel"
          icon="phone"
          problem={sheet.problems.phone}
        />
        <GuestTypeSection
          start={start}
          groups={groups}
          onChanged={(partySize, group) => {
            invitationType.current = { partySize, group };
          }}
        />
        <FilledButton
          label="Save guest"
          onPress={() => {
            // Stays open, as typed, until the name and phone would pass.
            if (sheet.check(addProblems({ name, phone }, phoneRule))) {
              done({ name, phone, ...invitationType.current });
            }
          }}
        />
      </View>
    </SheetFrame>
  );
}

/** Shared by both guest sheets. */
export const guestSheet = StyleSheet.create({
  body: { gap: 14 },
});
