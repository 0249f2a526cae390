/*
 * Draws the event form from the values, options and errors it is handed and keeps no state of its
 * own. An edit goes out through change with the field's key, and the owner passes the new value
 * back as a prop. The server's choices are first turned into the value and label pairs that
 * Dropdown takes, and chosenOption looks up the current value among them. The date is not edited
 * here: a press on it only calls onPickWhen.
 */
import type { ComponentProps } from "react";
import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import type { CardDesign, Choice, EventOptions } from "../api/records";
import { palette } from "../core/palette";
import { CheckedField } from "../screens/ui/CheckedField";
import type { Field } from "../screens/ui/Field";
import { Dropdown } from "./Dropdown";
import { chosenOption, type EventFormValues, type Option, type TextKey } from "./eventFormRules";
import { WhenField } from "./WhenField";

type Props = {
  editing: boolean;
  values: EventFormValues;
  options: EventOptions;
  errors: Partial<Record<TextKey, string>>;
  /**
   * The key ties the value to that field's own type, so a value of another field's type does not
   * compile.
   */
  change: <Key extends keyof EventFormValues>(key: Key, value: EventFormValues[Key]) => void;
  onPickWhen: () => void;
};

/**
 * Event types and statuses are known by a text key: { key: "draft", label: "Draft" } becomes {
 * value: "draft", label: "Draft" }.
 */
const byKey = (choices: readonly Choice[]): Option<string>[] =>
  choices.map(({ key, label }) => ({ value: key, label }));
/**
 * Designs are known by number: { id: 3, name: "Gold classic" } becomes { value: 3, label: "Gold
 * classic" }.
 */
const byId = (designs: readonly CardDesign[]): Option<number>[] =>
  designs.map(({ id, name }) => ({ value: id, label: name }));

/** The event form's fields, in the order the card reads them. */
export function EventFormFields({ editing, values, options, errors, change, onPickWhen }: Props) {
  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on each render, so its input would remount and lose focus while typing. The extras are
  // spread last and so win over the props set above them.
  const text = (key: TextKey, label: string, extra: Partial<ComponentProps<typeof Field>> = {}) => (
    <CheckedField
      label={label}
      value={values[key]}
      onChangeText={(typed) => change(key, typed)}
      problem={errors[key]}
      {...extra}
    />
  );
  const types = byKey(options.types);
  const statuses = byKey(options.statuses);
  const designs = byId(options.templates);

  // The status list is drawn only when editing, so a new event offers no status to choose.
  return (
    <View style={styles.fields}>
      {text("title", "Event name", {
        hint: "e.g. Amiya's Send-off",
        autoCapitalize: "sentences",
      })}
      <Dropdown
        label="Event type"
        options={types}
        chosen={chosenOption(types, values.eventType)}
        onChoose={(key) => change("eventType", key)}
      />
      {text("hostNames", "Hosts / family", {
        hint: "e.g. The Mbeluko family",
        autoCapitalize: "words",
      })}
      {text("honoree", "Main person (name on the card)", {
        hint: "Mf. Amiya Torvek Mbeluko",
        autoCapitalize: "words",
      })}
      {text("familyNames", "Family names (card line)", { autoCapitalize: "words" })}
      <WhenField startsAt={values.startsAt} onPress={onPickWhen} />
      {text("venue", "Venue", {
        autoCapitalize: "words",
        icon: "map-marker",
      })}
      {text("address", "Address / town", { autoCapitalize: "words" })}
      {text("contactPhone", "Contacts (one person per line)", {
        hint: "Kasimo: 0712 000 111\nFiloti: 0713 000 222",
        multiline: true,
        numberOfLines: 3,
        style: styles.contacts,
      })}
      <Dropdown
        label="Card design"
        options={designs}
        chosen={chosenOption(designs, values.templateId)}
        onChoose={(id) => change("templateId", id)}
      />
      {editing && (
        <Dropdown
          label="Event status"
          options={statuses}
          chosen={chosenOption(statuses, values.status)}
          onChoose={(key) => change("status", key)}
        />
      )}
      <Text style={styles.note}>
        Photos, colours and more card details are edited on the website (Card studio).
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 14 },
  contacts: { maxHeight: 96 },
  note: { fontSize: 12, color: palette.grey700 },
});
