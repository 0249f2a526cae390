import { StyleSheet, View } from "react-native";

import { palette } from "../../core/palette";
import { Icon } from "../ui/Icon";
import { PlainText } from "../ui/PlainText";
import { PressArea } from "../ui/PressArea";

type Props = { onPress: () => void; held?: boolean };

/** The events tab's raised gold button at the bottom right, which opens the event form. */
export function NewEventButton({ onPress, held = false }: Props) {
  return (
    <View style={styles.raised}>
      <PressArea
        accessibilityLabel="New event"
        onPress={onPress}
        style={({ pressed }) => [styles.area, (pressed || held) && styles.pressed]}
      >
        <View style={styles.content}>
          <View style={styles.icon}>
            <Icon name="plus" size={15} color={palette.deepPlum} />
          </View>
          <PlainText numberOfLines={1} style={styles.label}>
            New event
          </PlainText>
        </View>
      </PressArea>
    </View>
  );
}

const RADIUS = 16;

const styles = StyleSheet.create({
  raised: {
    position: "absolute",
    right: 16,
    bottom: 16,
    minWidth: 64,
    borderRadius: RADIUS,
    backgroundColor: palette.gold,
    boxShadow: "0px 1px 3px rgba(0, 0, 0, 0.3)",
  },
  area: { borderRadius: RADIUS, overflow: "hidden" },
  pressed: { backgroundColor: "rgba(34, 16, 42, 0.12)" },
  content: {
    minHeight: 56,
    paddingHorizontal: 8,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  icon: { marginLeft: 16, marginRight: -16 },
  label: {
    marginVertical: 10,
    marginHorizontal: 24,
    color: palette.deepPlum,
    fontSize: 15,
    fontWeight: "800",
    lineHeight: 20,
    letterSpacing: 0.1,
    textAlign: "center",
  },
});
