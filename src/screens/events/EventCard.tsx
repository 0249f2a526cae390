/*
 * Draws one event of a list as a pressable card with its date, title, venue, counts and a progress
 * bar. The texts and numbers derived from the event come from eventCardFigures, and this code only
 * places and colours them. A press hands the whole event back through onOpen, so one callback can
 * serve a whole list and the memo can hold.
 */
import { LinearGradient } from "expo-linear-gradient";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { EventSummary } from "../../api/records";
import { palette, withOpacity } from "../../core/palette";
import { Icon } from "../ui/Icon";
import { PlainText } from "../ui/PlainText";
import { Chip } from "./Chip";
import { type DaysChip, eventCardFigures } from "./eventCardRules";

type Props = {
  event: EventSummary;
  /**
   * Pass the same function from render to render: a new one for each render of the list would
   * redraw every card despite the memo.
   */
  onOpen: (event: EventSummary) => void;
  /** Shown pressed while what the press asked for waits. */
  held?: boolean;
};

/** One event of the list. */
export const EventCard = memo(function EventCard({ event, onOpen, held = false }: Props) {
  // The current time is read during render and is not a prop, so a memoized card keeps the days it
  // last worked out until one of its props changes or it is mounted again.
  const figures = eventCardFigures(event, new Date());
  // held gives the same faded look as a finger on the card. A null days leaves the pill out
  // altogether. The bar's width takes progress as a fraction: 0.25 becomes "25%", and the track
  // hides whatever would reach past its end.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(event)}
      style={({ pressed }) => [styles.card, (pressed || held) && styles.pressed]}
    >
      <View style={styles.top}>
        <LinearGradient
          colors={[palette.plum, palette.deepPlum]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.date}
        >
          <PlainText style={styles.month}>{figures.month}</PlainText>
          <PlainText style={styles.day}>{figures.day}</PlainText>
        </LinearGradient>
        <View style={styles.heading}>
          <PlainText style={styles.title} numberOfLines={2}>
            {event.title}
          </PlainText>
          <View style={styles.venue}>
            <Icon name="map-marker-outline" size={14} color={palette.grey600} />
            <PlainText style={styles.venueText} numberOfLines={1}>
              {event.venue}
            </PlainText>
          </View>
        </View>
        {figures.days !== null && <Days chip={figures.days} />}
      </View>
      <View style={styles.chips}>
        <Chip icon="email-outline" text={figures.invited} />
        <Chip icon="thumb-up-outline" text={figures.confirmed} />
      </View>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${figures.progress * 100}%` }]} />
      </View>
      <PlainText style={styles.arrived}>{figures.arrivedLine}</PlainText>
    </Pressable>
  );
});

/**
 * One flag picks both the background and the text colour, grey for a past event and emerald
 * otherwise, so the two cannot disagree.
 */
function Days({ chip }: { chip: DaysChip }) {
  return (
    <View style={[styles.days, chip.past ? styles.daysPast : styles.daysAhead]}>
      <PlainText
        style={[styles.daysText, { color: chip.past ? palette.grey700 : palette.emerald }]}
      >
        {chip.text}
      </PlainText>
    </View>
  );
}

/**
 * heading takes the width left between the date tile and the days pill, so a long title wraps to
 * its two lines instead of pushing the pill away. track and bar share the same height and radius
 * and must change together.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 14,
    padding: 14,
    borderRadius: 20,
    backgroundColor: palette.white,
    boxShadow: "0px 4px 14px rgba(59, 25, 63, 0.08)",
  },
  pressed: { opacity: 0.85 },
  top: { flexDirection: "row", alignItems: "flex-start", gap: 12 },
  date: {
    minWidth: 56,
    minHeight: 62,
    borderRadius: 14,
    alignItems: "center",
    justifyContent: "center",
  },
  month: { color: palette.gold, fontSize: 11, fontWeight: "800", letterSpacing: 1 },
  day: { color: palette.white, fontSize: 24, fontWeight: "800", lineHeight: 28 },
  heading: { flex: 1, minWidth: 0 },
  title: { color: palette.plum, fontSize: 16, fontWeight: "800" },
  venue: { marginTop: 4, flexDirection: "row", alignItems: "center", gap: 4 },
  venueText: { flex: 1, color: palette.grey700, fontSize: 13 },
  days: { paddingVertical: 4, paddingHorizontal: 10, borderRadius: 999 },
  daysAhead: { backgroundColor: withOpacity(palette.emerald, 0.1) },
  daysPast: { backgroundColor: palette.grey200 },
  daysText: { fontSize: 12, fontWeight: "700" },
  chips: { marginTop: 12, flexDirection: "row", gap: 8 },
  track: {
    marginTop: 12,
    height: 8,
    borderRadius: 4,
    overflow: "hidden",
    backgroundColor: palette.beigeTrack,
  },
  bar: { height: 8, borderRadius: 4, backgroundColor: palette.emerald },
  arrived: { marginTop: 6, color: palette.grey700, fontSize: 12.5, fontWeight: "600" },
});
