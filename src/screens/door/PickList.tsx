import { FlatList, Pressable, StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { palette } from "../../core/palette";
import { starredName } from "./checkInRules";
import { pickArrived, pickDetails, type PickGuest } from "./pickRules";

type Props = {
  /** The matches, or null while the guest list is still on its way. */
  matches: readonly PickGuest[] | null;
  height: number;
  onPick: (pick: PickGuest) => void;
};

export const PICK_ROW_HEIGHT = 68;

/** The guests matching the typed text, under the search field; a tap opens the check-in. */
export function PickList({ matches, height, onPick }: Props) {
  if (matches === null || matches.length === 0) {
    return (
      <View style={[styles.empty, { height }]}>
        <Text variant="bodyMedium" style={styles.emptyText}>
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
        <Text variant="titleMedium" numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <Text variant="bodyMedium" numberOfLines={1} style={styles.details}>
          {details}
        </Text>
      </View>
      {arrived !== null && (
        <Text variant="labelLarge" style={styles.arrived}>
          {arrived}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: "center", justifyContent: "center" },
  emptyText: { color: palette.grey700 },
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
  name: { fontWeight: "700", color: palette.deepPlum },
  details: { color: palette.grey700 },
  arrived: { color: palette.emerald, fontWeight: "700" },
});
