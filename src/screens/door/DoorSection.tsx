/*
 * Draws events under a heading in two forms, one that is open throughout and one that folds behind
 * a toggle. Both share the same card list, which hands the tapped event back through `onOpen`. The
 * fold state lives with the caller, which is told of a tap through `onToggle`.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { Icon, Text } from "react-native-paper";

import { palette } from "../../core/palette";
import { ScanEventCard } from "./ScanEventCard";
import type { DoorEvent } from "./scanTabRules";

type Props = { title: string; events: DoorEvent[]; onOpen: (event: DoorEvent) => void };

/** One heading of the Check-in tab and its events; nothing at all when it has none. */
export function DoorSection({ title, events, onOpen }: Props) {
  if (events.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text variant="titleSmall" accessibilityRole="header" style={styles.heading}>
        {title}
      </Text>
      <Cards events={events} onOpen={onOpen} />
    </View>
  );
}

/**
 * `title` is left out because this heading is built from the count: two events read "Past (2)".
 */
type PastProps = Omit<Props, "title"> & { open: boolean; onToggle: () => void };

/** The past events, folded away until asked for. */
export function PastSection({ events, open, onToggle, onOpen }: PastProps) {
  if (events.length === 0) return null;
  return (
    <View style={styles.section}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.toggle}
      >
        <Text variant="titleSmall" style={styles.heading}>
          {`Past (${events.length})`}
        </Text>
        <Icon source={open ? "chevron-up" : "chevron-down"} size={22} color={palette.grey700} />
      </Pressable>
      {open && <Cards events={events} onOpen={onOpen} />}
    </View>
  );
}

/**
 * Returns a bare array, so the cards are direct children of the section and its gap of 10 falls
 * between them. The index keeps the keys distinct should two events share an id.
 */
function Cards({ events, onOpen }: Omit<Props, "title">) {
  return events.map((event, index) => (
    <ScanEventCard
      key={`${event.id}-${index}`}
      title={event.title}
      startsAt={event.startsAt}
      onNow={event.onNow}
      onPress={() => onOpen(event)}
    />
  ));
}

/**
 * `textTransform` alters the drawing alone; the text itself stays "Past (2)", as the tab's tests
 * look it up.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
  heading: { color: palette.grey700, fontWeight: "700", textTransform: "uppercase" },
  toggle: { flexDirection: "row", alignItems: "center", gap: 6, minHeight: 44 },
});
