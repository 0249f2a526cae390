/*
 * Shows an event's four counts as tiles and, below them, a card of contribution amounts. The tiles
 * come from a fixed table that names which prop each one reads, split into two pairs that stand
 * below each other or side by side depending on the screen layout. The money card depends on
 * contributions being non-null, and contributionColumns supplies its labels and values.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import type { EventDetail } from "../../api/records";
import { palette } from "../../core/palette";
import { useScreenLayout } from "../../core/screenLayout";
import { contributionColumns } from "./eventScreenRules";
import { StatTile } from "./StatTile";

/** The figures alone, so that an event read again with the same figures draws nothing new. */
type Props = Pick<
  EventDetail,
  "invited" | "invitedPeople" | "confirmedPeople" | "arrivedPeople" | "contributions"
>;

/**
 * The order here is the order on screen, and the slices below cut it after the second entry. "as
 * const" keeps each figure name a literal type, so the lookup in the props is checked by the
 * compiler. The labels also serve as React keys and must stay distinct.
 */
const FIGURES = [
  { figure: "invited", icon: "email-outline", label: "Invitations", accent: palette.plum },
  { figure: "invitedPeople", icon: "account-group", label: "People invited", accent: palette.gold },
  {
    figure: "confirmedPeople",
    icon: "thumb-up",
    label: "People confirmed",
    accent: palette.emerald,
  },
  {
    figure: "arrivedPeople",
    icon: "account-check",
    label: "People arrived",
    accent: palette.ember,
  },
] as const;

/** The four figures, then the contributions card when the event has contributions. */
export const EventFigures = memo(function EventFigures(figures: Props) {
  // On a wide screen the four stand in one row: two rows there would push the guests off screen.
  const { column } = useScreenLayout();
  // On a wide screen the outer view becomes a row and each pair takes half of it, which puts all
  // four tiles in one line. Further down, the column of the contributions map is one amount and
  // hides the layout flag of the same name.
  return (
    <View style={styles.figures}>
      <View style={[styles.rows, column && styles.rowsSideBySide]}>
        {[FIGURES.slice(0, 2), FIGURES.slice(2)].map((row) => (
          <View key={row[0].label} style={[styles.row, column && styles.oneRow]}>
            {row.map((figure) => (
              <StatTile
                key={figure.label}
                icon={figure.icon}
                label={figure.label}
                accent={figure.accent}
                value={figures[figure.figure]}
              />
            ))}
          </View>
        ))}
      </View>
      {figures.contributions !== null && (
        <View style={styles.money}>
          {contributionColumns(figures.contributions).map((column) => (
            <Money key={column.label} label={column.label} value={column.value} />
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * A long amount is shrunk to stay on one line, so large sums do not make the columns uneven in
 * height.
 */
function Money({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  figures: { paddingHorizontal: 16, paddingTop: 16, gap: 10 },
  row: { flexDirection: "row", gap: 10 },
  oneRow: { flex: 1 },
  rows: { gap: 10 },
  rowsSideBySide: { flexDirection: "row" },
  money: {
    flexDirection: "row",
    gap: 8,
    marginTop: 4,
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: palette.white,
    boxShadow: "0px 3px 10px rgba(59, 25, 63, 0.06)",
  },
  column: { flex: 1, alignItems: "center" },
  amount: { color: palette.plum, fontSize: 18, fontWeight: "800" },
  label: { marginTop: 2, color: palette.grey700, fontSize: 12 },
});
