/*
 * Renders the outcome of an import from its report alone, keeping no state. The counts come first,
 * then the refusal that stopped the import, with a button if there is a way on from it, then the
 * first of the rows not added. The copy button works from the whole list instead of that extract,
 * and Done hands control back through the callback.
 */
import * as Clipboard from "expo-clipboard";
import { StyleSheet, View } from "react-native";
import { Button, Text } from "react-native-paper";

import { palette } from "../core/palette";
import { seePlansAfter } from "../plans/seePlans";
import { FilledButton } from "../screens/ui/FilledButton";
import { toast } from "../screens/ui/toast";
import { buttonTarget } from "../screens/ui/touchTarget";
import type { AddReport } from "./addRows";
import type { ImportRow } from "./importRules";
import { moreRows, notAddedList, PREVIEW_ROWS, reportText, rowName } from "./importTexts";

type Props = { report: AddReport<ImportRow>; onDone: () => void };

/** "Added 396 guests. 4 not added", the rows not added with their reasons, and the way on. */
export function ImportReport({ report, onDone }: Props) {
  const { added, notAdded, stop } = report;
  // A null stop doesn't mean that every row was added: rows can still be refused for their own
  // data or held back by a cancel. When seePlansAfter gives undefined, the refusal's message
  // stands without a button.
  const plans = stop === null ? undefined : seePlansAfter(stop);
  // Counted from the full length, as the list below shows at most PREVIEW_ROWS rows; null leaves
  // the closing line out.
  const more = moreRows(notAdded.length);
  // Each shown row is keyed by its line, so two rows in the report must not share one. The toast
  // waits for the clipboard's promise, so it doesn't appear if the copy fails.
  return (
    <View style={styles.body}>
      <Text style={styles.result} accessibilityLiveRegion="polite" role="heading">
        {reportText(added, notAdded.length)}
      </Text>
      {stop !== null && <Text style={styles.stop}>{stop.message}</Text>}
      {plans !== undefined && (
        <Button mode="outlined" onPress={plans.onPress} contentStyle={buttonTarget}>
          {plans.label}
        </Button>
      )}
      {notAdded.length > 0 && (
        <View style={styles.rows}>
          {notAdded.slice(0, PREVIEW_ROWS).map(({ row, reason }) => (
            <View key={row.line} style={styles.row}>
              <Text style={styles.name}>
                {row.line}. {rowName(row)}
              </Text>
              <Text style={styles.reason}>{reason}</Text>
            </View>
          ))}
          {more !== null && <Text style={styles.more}>{more}</Text>}
        </View>
      )}
      {notAdded.length > 0 && (
        <Button
          mode="outlined"
          icon="content-copy"
          contentStyle={buttonTarget}
          textColor={palette.plum}
          onPress={() =>
            void Clipboard.setStringAsync(notAddedList(notAdded)).then(() =>
              toast("The list of guests not added is copied."),
            )
          }
        >
          Copy the list
        </Button>
      )}
      <FilledButton label="Done" onPress={onDone} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 14 },
  result: { color: palette.deepPlum, fontSize: 18, fontWeight: "800" },
  stop: { color: palette.errorRed, fontSize: 14, lineHeight: 20 },
  rows: { borderRadius: 16, backgroundColor: palette.white, padding: 12, gap: 10 },
  row: { gap: 2 },
  name: { color: palette.deepPlum, fontWeight: "700" },
  reason: { color: palette.grey700, fontSize: 13, lineHeight: 18 },
  more: { textAlign: "center", color: palette.grey700 },
});
