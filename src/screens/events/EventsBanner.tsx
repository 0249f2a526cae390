/*
 * Draws the top of the events tab from a finished greeting and finished totals, keeping no state
 * and doing no sums of its own.
 */
import { StyleSheet, View } from "react-native";

import { palette, withOpacity } from "../../core/palette";
import { Hero } from "../ui/Hero";
import { PlainText } from "../ui/PlainText";
import { TopSafeArea } from "../ui/TopSafeArea";
import type { EventTotals } from "./eventsTabRules";
import { HeroStat } from "./HeroStat";

/**
 * The totals arrive already summed over the events. In the tab's test, one event with 12 checked
 * in and 30 people in shows 30 under "Arrived", so that figure counts people.
 */
type Props = { greeting: string; totals: EventTotals };

/** The events tab's banner: the greeting and the three totals. */
export function EventsBanner({ greeting, totals }: Props) {
  return (
    <Hero bottomRadius={32}>
      <TopSafeArea style={styles.banner}>
        <PlainText style={styles.greeting} accessibilityRole="header">
          {greeting}
        </PlainText>
        <PlainText style={styles.subtitle}>How your events are doing today</PlainText>
        <View style={styles.stats}>
          <HeroStat icon="party-popper" value={totals.events} label="Events" />
          <HeroStat icon="account-group" value={totals.invited} label="Invited" />
          <HeroStat icon="account-check" value={totals.arrived} label="Arrived" />
        </View>
      </TopSafeArea>
    </Hero>
  );
}

/**
 * Wrapping lets a stat move to a second line when large figures or a narrow screen leave no room
 * for three in a row.
 */
const styles = StyleSheet.create({
  banner: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 26 },
  greeting: { color: palette.white, fontSize: 26, fontWeight: "800" },
  subtitle: { marginTop: 4, color: withOpacity(palette.white, 0.75), fontSize: 14 },
  stats: { marginTop: 18, flexDirection: "row", flexWrap: "wrap", gap: 10 },
});
