import { FlatList, Pressable, StyleSheet, Text, View } from "react-native";

import { palette } from "../../core/palette";
import { starredName } from "./checkInRules";
import { pickArrived, pickDetails, type PickGuest } from "./pickRules";

type Props = {
  /** The matches, or null while the guest list is still on its way. */
  matches: readonly PickGuest[] | null;
  /** The most the list may take; a list without rows takes one line. */
  height: number;
  onPick: (pick: PickGuest) => void;
};

export const PICK_ROW_HEIGHT = 68;
const VISIBLE_ROWS = 6;

/** The guests matching the typed text, under the search field; a tap opens the check-in. */
export function PickList({ matches, height, onPick }: Props) {
  if (matches === null || matches.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={[styles.details, styles.emptyText]}>
          {matches === null ? "Loading the guest list…" : "No guest on the list matches."}
        </Text>
      </View>
    );
  }
  return (
    <FlatList
      data={matches}
      keyExtractor={(item) => String(item.guest.id)}
      keyboardShouldPersistTaps="handled"
      // The rows that fit come first, so the list shows at the keystroke that opens it.
      initialNumToRender={VISIBLE_ROWS}
      maxToRenderPerBatch={VISIBLE_ROWS}
      style={{ height }}
      accessibilityLabel="Matching guests"
      getItemLayout={(_data, index) => ({
        length: PICK_ROW_HEIGHT,
        offset: PICK_ROW_HEIGHT * index,
        index,
      })}
      renderItem={({ item }) => <PickRow pick={item} onPick={onPick} />}
    />
  );
}

function PickRow({ pick, onPick }: { pick: PickGuest; onPick: (pick: PickGuest) => void }) {
  const { guest } = pick;
  const details = pickDetails(guest);
  const arrived = pickArrived(guest);
  const name = starredName(guest.name, guest.vip);
  return (
    <Pressable
      onPress={() => onPick(pick)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <Text numberOfLines={1} style={styles.details}>
          {details}
        </Text>
      </View>
      {arrived !== null && <Text style={styles.arrived}>{arrived}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: "center", justifyContent: "center", minHeight: 48 },
  emptyText: { textAlign: "center" },
  row: {
    height: PICK_ROW_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    paddingHorizontal: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.sand,
  },
  pressed: { backgroundColor: palette.sand },
  texts: { flex: 1, gap: 2 },
  // Plain texts in the theme's sizes: the list is drawn at a keystroke, on slow phones too.
  name: { fontSize: 16, lineHeight: 24, fontWeight: "700", color: palette.deepPlum },
  details: { fontSize: 14, lineHeight: 20, color: palette.grey700 },
  arrived: { fontSize: 14, lineHeight: 20, color: palette.emerald, fontWeight: "700" },
});
