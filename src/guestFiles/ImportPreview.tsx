/*
 * Shows an import plan before anything is added, and leaves every decision to its parent. The plan
 * and the repeats choice come in as props, and the summary and the button's count are worked out
 * from both on each render, so they change together when the chip is pressed. Each drawn row
 * carries at most one mark, a fault or a possible repeat.
 */
import { StyleSheet, View } from "react-native";
import { Button, Text } from "react-native-paper";

import { palette } from "../core/palette";
import { FilledButton } from "../screens/ui/FilledButton";
import { Icon } from "../screens/ui/Icon";
import { SelectChip } from "../screens/ui/SelectChip";
import { buttonTarget } from "../screens/ui/touchTarget";
import type { ImportPlan, ImportRow } from "./importRules";
import {
  addLabel,
  moreRows,
  PREVIEW_ROWS,
  previewSummary,
  rowDetails,
  rowName,
  rowsToAdd,
} from "./importTexts";

type Props = {
  plan: ImportPlan;
  leaveOutRepeats: boolean;
  /**
   * Receives the new value, not a toggle signal; the parent must store it and pass it back for the
   * chip to change.
   */
  onLeaveOutRepeats: (leave: boolean) => void;
  onBack: () => void;
  onAdd: () => void;
};

/** What the import would add: a summary, the first rows with their marks, and the choice. */
export function ImportPreview({ plan, leaveOutRepeats, onLeaveOutRepeats, onBack, onAdd }: Props) {
  // Counted over the whole plan, not just the rows drawn below. The same number labels the button
  // and disables it at 0.
  const count = rowsToAdd(plan, leaveOutRepeats).length;
  // Looks at the plan itself, whatever the current choice, so the chip stays on screen after
  // repeats are left out and the choice can be undone. A row with a fault does not count here,
  // even when it is also a repeat.
  const repeats = plan.rows.some((row) => row.fault === null && row.repeat !== null);
  // Takes the total number of rows, faulty ones included, since those are listed too; null means
  // there is no line to show.
  const more = moreRows(plan.rows.length);
  // Rows are keyed by their line and summary lines by their text, so both must be unique within
  // their list.
  return (
    <View style={styles.body}>
      <View accessibilityLiveRegion="polite">
        {previewSummary(plan, leaveOutRepeats).map((line) => (
          <Text key={line} style={styles.summary}>
            {line}
          </Text>
        ))}
      </View>
      {repeats && (
        <View style={styles.choice}>
          <SelectChip
            label="Leave out possible repeats"
            icon={leaveOutRepeats ? "check" : undefined}
            selected={leaveOutRepeats}
            onPress={() => onLeaveOutRepeats(!leaveOutRepeats)}
          />
        </View>
      )}
      <View style={styles.rows}>
        {plan.rows.slice(0, PREVIEW_ROWS).map((row) => (
          <PreviewRow key={row.line} row={row} />
        ))}
      </View>
      {more !== null && <Text style={styles.more}>{more}</Text>}
      <FilledButton label={addLabel(count)} onPress={onAdd} disabled={count === 0} />
      <Button mode="text" onPress={onBack} contentStyle={buttonTarget} textColor={palette.plum}>
        Back
      </Button>
    </View>
  );
}

function PreviewRow({ row }: { row: ImportRow }) {
  // A fault hides a repeat: a row with both shows only the fault's words, in red and with its name
  // struck through. With neither, mark is null and no mark is drawn.
  const mark = row.fault ?? row.repeat;
  // A repeat's words stay dark: ember on white is too faint for small text.
  const tone = row.fault !== null ? palette.errorRed : palette.ember;
  // Differs from tone only for repeats, where the icon is ember and the words deep plum; a fault
  // uses red for both.
  const ink = row.fault !== null ? palette.errorRed : palette.deepPlum;
  return (
    <View style={styles.row}>
      <Text style={styles.line}>{row.line}</Text>
      <View style={styles.cells}>
        <Text style={[styles.name, row.fault !== null && styles.left]} numberOfLines={1}>
          {rowName(row)}
        </Text>
        <Text style={styles.details} numberOfLines={1}>
          {rowDetails(row)}
        </Text>
        {mark !== null && (
          <View style={styles.mark}>
            <Icon
              name={row.fault !== null ? "alert-circle-outline" : "alert-outline"}
              size={16}
              color={tone}
            />
            <Text style={[styles.markText, { color: ink }]}>{mark}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  summary: { color: palette.deepPlum, fontSize: 14, lineHeight: 21 },
  choice: { flexDirection: "row" },
  rows: { borderRadius: 16, backgroundColor: palette.white, paddingVertical: 4 },
  row: {
    flexDirection: "row",
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.sand,
  },
  line: { width: 28, paddingTop: 1, color: palette.grey700, fontSize: 12, textAlign: "right" },
  cells: { flex: 1, gap: 2 },
  name: { color: palette.deepPlum, fontSize: 15, fontWeight: "700" },
  left: { textDecorationLine: "line-through" },
  details: { color: palette.grey700, fontSize: 13 },
  mark: { flexDirection: "row", alignItems: "flex-start", gap: 4, marginTop: 2 },
  markText: { flex: 1, fontSize: 13, lineHeight: 18 },
  more: { textAlign: "center", color: palette.grey700 },
});
