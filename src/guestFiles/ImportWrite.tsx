/*
 * Takes the guest lines by typing, from a file or from contacts, and asks for their preview. The
 * text belongs to ImportSheet: each edit goes up through onText and comes back as the text prop.
 * The two pick buttons only signal the parent, which moves on to the preview by itself when a pick
 * yields lines.
 */
import { StyleSheet, View } from "react-native";
import { Button, Text } from "react-native-paper";

import { palette } from "../core/palette";
import { Field } from "../screens/ui/Field";
import { FilledButton } from "../screens/ui/FilledButton";
import { buttonTarget } from "../screens/ui/touchTarget";
import { contactsOffered } from "./contacts";

type Props = {
  text: string;
  onText: (text: string) => void;
  /**
   * Lines from a pick replace what was typed, since the parent sets its text to them; a pick that
   * gives null changes nothing.
   */
  onChooseFile: () => void;
  onContacts: () => void;
  onPreview: () => void;
};

/** The import's first step: pasted lines, a picked file or, on phones, contacts. */
export function ImportWrite({ text, onText, onChooseFile, onContacts, onPreview }: Props) {
  // Preview stays disabled while the text is only spaces or line breaks. The contacts button
  // depends on contactsOffered, which is false on the web. Correction and capitals are off so that
  // names and column words stay as typed.
  return (
    <View style={styles.body}>
      <Text style={styles.help}>
        One guest a line: name, phone, group, party size. A first line may name the columns instead:
        name or jina, phone or simu, group or kundi, party, idadi or watu.
      </Text>
      <Field
        label="Guest list"
        value={text}
        onChangeText={onText}
        multiline
        numberOfLines={8}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.field}
      />
      <View style={styles.sources}>
        <Button
          mode="outlined"
          icon="file-document-outline"
          onPress={onChooseFile}
          contentStyle={buttonTarget}
          textColor={palette.plum}
        >
          Choose file
        </Button>
        {contactsOffered && (
          <Button
            mode="outlined"
            icon="contacts-outline"
            onPress={onContacts}
            contentStyle={buttonTarget}
            textColor={palette.plum}
          >
            From contacts
          </Button>
        )}
      </View>
      <FilledButton label="Preview" onPress={onPreview} disabled={text.trim() === ""} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 14 },
  help: { color: palette.grey700, fontSize: 14, lineHeight: 20 },
  field: { minHeight: 180, maxHeight: 280 },
  sources: { flexDirection: "row", flexWrap: "wrap", gap: 10 },
});
