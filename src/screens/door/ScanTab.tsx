/*
 * Lets door staff choose an event and opens the scanner page for the one they press. The events
 * come from the function passed in as a prop, are split into today, upcoming and past by the
 * current time, and one of them may be singled out for the large button on top. That button and
 * the rows of the three sections all lead to openScanner. The only state kept here is whether the
 * past section is open.
 */
import { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { EventSummary } from "../../api/records";
import { open } from "../../core/navigation";
import { palette, withOpacity } from "../../core/palette";
import { FilledButton } from "../ui/FilledButton";
import { Hero } from "../ui/Hero";
import { DoorSection, PastSection } from "./DoorSection";
import { type DoorEvent, doorSections, tonightsEvent } from "./scanTabRules";

type Props = { eventsSource: () => readonly EventSummary[] };

function openScanner(event: DoorEvent): void {
  // Only the id and title travel along, because the scanner page loads the guest list itself from
  // the id. The promise is dropped, so nothing here waits for the scanner to close.
  void open("Scanner", { eventId: event.id, eventTitle: event.title });
}

/**
 * The door's choice of event, tonight first: the events that the events tab holds, read and
 * sorted at every draw.
 */
export function ScanTab({ eventsSource }: Props) {
  const insets = useSafeAreaInsets();
  // Past events start folded, and the choice lasts as long as this component stays mounted.
  const [pastOpen, setPastOpen] = useState(false);
  const events = eventsSource();
  // The clock is read while drawing and no timer runs here, so a tab left open past midnight keeps
  // its sections until something redraws it.
  const sections = doorSections(events, new Date());
  // Taken from the sections rather than the raw list, so the button and the lists rest on one
  // reading of the clock. Null leaves the button out.
  const tonight = tonightsEvent(sections);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      overScrollMode="always"
    >
      <Hero bottomRadius={32}>
        <View style={[styles.banner, { paddingTop: insets.top + 28 }]}>
          <Text variant="headlineMedium" style={styles.heading} accessibilityRole="header">
            Door check-in
          </Text>
          <Text variant="bodyLarge" style={styles.lead}>
            Choose an event, then scan a guest&apos;s QR.
          </Text>
        </View>
      </Hero>
      {events.length === 0 ? (
        <View style={styles.empty}>
          <Text variant="bodyLarge" style={styles.emptyText}>
            No events. Pull down on the Events tab to refresh.
          </Text>
        </View>
      ) : (
        <View style={styles.list}>
          {tonight !== null && (
            <FilledButton
              label={`Open scanner for ${tonight.title}`}
              icon="qrcode-scan"
              onPress={() => openScanner(tonight)}
            />
          )}
          <DoorSection title="Today" events={sections.today} onOpen={openScanner} />
          <DoorSection title="Upcoming" events={sections.upcoming} onOpen={openScanner} />
          <PastSection
            events={sections.past}
            open={pastOpen}
            onToggle={() => setPastOpen((was) => !was)}
            onOpen={openScanner}
          />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  content: { flexGrow: 1, paddingBottom: 24 },
  banner: { paddingHorizontal: 24, paddingBottom: 32, gap: 6 },
  heading: { color: palette.white, fontWeight: "800" },
  lead: { color: withOpacity(palette.white, 0.75) },
  empty: { flex: 1, alignItems: "center", justifyContent: "center", padding: 32 },
  emptyText: { color: palette.grey700, textAlign: "center" },
  list: { padding: 16, gap: 12 },
});
