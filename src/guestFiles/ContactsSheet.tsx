/*
 * Lets the user tick contacts in a searchable list and hands the ticked ones to done. Search
 * narrows what is drawn, while the ticks are kept apart as a set of ids, so a contact stays chosen
 * when a new search hides it.
 */
import { useMemo, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { palette } from "../core/palette";
import { Field } from "../screens/ui/Field";
import { FilledButton } from "../screens/ui/FilledButton";
import { Icon } from "../screens/ui/Icon";
import { useUnsavedChanges } from "../screens/ui/overlays";
import { SheetFrame } from "../screens/ui/SheetFrame";
import { TOUCH_TARGET } from "../screens/ui/touchTarget";
import { type ContactChoice, matchesContact } from "./contactRules";

type Props = { contacts: readonly ContactChoice[]; done: (chosen: ContactChoice[]) => void };

/** An address book may hold thousands: the sheet draws this many rows, and search finds the rest. */
const SHOWN_AT_MOST = 100;

/** The phone's contacts, several chosen at a time, for the import's preview. */
export function ContactsSheet({ contacts, done }: Props) {
  const [search, setSearch] = useState("");
  // Ids rather than contacts, so the ids must be unique: two contacts sharing one would be ticked
  // together.
  const [chosen, setChosen] = useState<ReadonlySet<string>>(new Set());
  // A single tick already counts as an unsaved change; unticking the last one takes that back.
  useUnsavedChanges(chosen.size > 0);
  // Filtered again only when the contacts or the search text change, so ticking a row does not go
  // through a long address book once more.
  const shown = useMemo(
    () => contacts.filter((contact) => matchesContact(contact, search)),
    [contacts, search],
  );
  const toggle = (id: string) =>
    setChosen((before) => {
      // A copy is needed: React skips the update when it is given the same Set object back.
      const after = new Set(before);
      // delete returns false when the id was not in the set, and only then is it added.
      if (!after.delete(id)) after.add(id);
      return after;
    });
  // The button filters contacts, not shown, so choices hidden by the search are included, in the
  // order of the contacts list. With 250 matches, 100 rows are drawn and the last line says 150
  // more.
  return (
    <SheetFrame title="From contacts">
      <View style={styles.body}>
        <Field hint="Search contacts" value={search} onChangeText={setSearch} icon="magnify" />
        <FilledButton
          label={chosen.size === 0 ? "Choose contacts" : `Preview ${chosen.size} contacts`}
          disabled={chosen.size === 0}
          onPress={() => done(contacts.filter((contact) => chosen.has(contact.id)))}
        />
        {shown.slice(0, SHOWN_AT_MOST).map((contact) => (
          <ContactRow
            key={contact.id}
            contact={contact}
            chosen={chosen.has(contact.id)}
            onPress={() => toggle(contact.id)}
          />
        ))}
        {shown.length > SHOWN_AT_MOST && (
          <Text style={styles.phone}>
            {`and ${shown.length - SHOWN_AT_MOST} more: search to find them`}
          </Text>
        )}
      </View>
    </SheetFrame>
  );
}

type RowProps = { contact: ContactChoice; chosen: boolean; onPress: () => void };

function ContactRow({ contact, chosen, onPress }: RowProps) {
  // An empty phone does not stop a contact from being chosen; the row just says so in place of the
  // number.
  const { name, phone } = contact;
  return (
    <Pressable
      role="checkbox"
      aria-checked={chosen}
      accessibilityLabel={phone === "" ? name : `${name}, ${phone}`}
      onPress={onPress}
      style={styles.row}
    >
      <Icon name={chosen ? "checkbox-marked" : "checkbox-blank-outline"} color={palette.plum} />
      <View style={styles.cells}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.phone} numberOfLines={1}>
          {phone === "" ? "no mobile number" : phone}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  row: {
    minHeight: TOUCH_TARGET + 8,
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
  },
  cells: { flex: 1 },
  name: { color: palette.deepPlum, fontWeight: "700" },
  phone: { color: palette.grey700, fontSize: 13 },
});
