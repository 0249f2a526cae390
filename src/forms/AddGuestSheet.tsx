import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { Field } from "../screens/ui/Field";
import { FilledButton } from "../screens/ui/FilledButton";
import { useUnsavedChanges } from "../screens/ui/overlays";
import { SheetFrame } from "../screens/ui/SheetFrame";
import type { NewGuest } from "./guestSheetRules";
import { GuestTypeSection } from "./GuestTypeSection";

type Props = { start: NewGuest; groups: readonly string[]; done: (guest: NewGuest) => void };

/** "Add guest": the sheet only gathers the guest; the caller sends it once the sheet has closed. */
export function AddGuestSheet({ start, groups, done }: Props) {
  const [name, setName] = useState(start.name);
  const [phone, setPhone] = useState(start.phone);
  // The picker reports into here without redrawing the sheet.
  const invitationType = useRef({ partySize: start.partySize, group: start.group });
  useUnsavedChanges(name.trim() !== "" || phone.trim() !== "");
  return (
    <SheetFrame title="Add guest">
      <View style={guestSheet.body}>
        <Field
          label="Name"
          value={name}
          onChangeText={setName}
          autoCapitalize="words"
          icon="account"
        />
        <Field
          label="Phone (optional)  07xx xxx xxx"
          value={phone}
          onChangeText={setPhone}
          keyboardType="phone-pad"
          autoComplete="tel"
          icon="phone"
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
          onPress={() => done({ name, phone, ...invitationType.current })}
        />
      </View>
    </SheetFrame>
  );
}

/** Shared by both guest sheets. */
export const guestSheet = StyleSheet.create({
  body: { gap: 14 },
});
