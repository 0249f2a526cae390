/*
 * Puts the banner above the events list and adds a heading only when cards follow it.
 */
import { StyleSheet } from "react-native";

import { palette } from "../../core/palette";
import { PlainText } from "../ui/PlainText";
import { EventsBanner } from "./EventsBanner";
import type { EventTotals } from "./eventsTabRules";

/**
 * EventsTab passes listed as false during a load, after an error and for an empty list. The banner
 * is drawn in those cases too, with whatever totals were last summed.
 */
type Props = { greeting: string; totals: EventTotals; listed: boolean };

/** Above the events tab's cards: the banner, and the list's heading once there are cards. */
export function EventsHeader({ greeting, totals, listed }: Props) {
  return (
    <>
      <EventsBanner greeting={greeting} totals={totals} />
      {listed && (
        <PlainText style={styles.heading} role="heading" aria-level={2}>
          Your events
        </PlainText>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginTop: 20,
    marginBottom: 12,
    marginHorizontal: 20,
    color: palette.plum,
    fontSize: 18,
    fontWeight: "800",
  },
});
