import { type ReactElement, useLayoutEffect, useState } from "react";
import { ScrollView, StyleSheet, View, type ViewStyle } from "react-native";

import { events } from "../../api/events";
import type { EventSummary } from "../../api/records";
import { session } from "../../api/session";
import { useScreenLayout } from "../../core/screenLayout";
import { SHELL_ICON_PATHS } from "../../core/shellIcons.generated";
import { EventCard } from "../events/EventCard";
import { EventsHeader } from "../events/EventsHeader";
import { eventsTabLook } from "../events/eventsTabLook";
import { eventTotals, greeting } from "../events/eventsTabRules";
import { addIconPaths } from "../ui/iconPaths";
import { PageColumn } from "../ui/PageColumn";
import { earlyPlace, EVENTS_LIST_ID } from "./earlyPlace";
import { type EarlyPress, earlyPress } from "./earlyPress";
import { homeLook } from "./homeLook";
import { NewEventButton } from "./NewEventButton";
import { ShellBar } from "./ShellBar";

addIconPaths(SHELL_ICON_PATHS);

/** As many cards as the shell's list draws in its first pass. */
const FIRST_CARDS = 10;

/**
 * The home screen's events tab as the shell first draws it, drawn from the early events reply
 * with the platform's own views while the shell's code (the toolkit, navigation) is still on its
 * way; only a list with events is drawn so. A press is kept for the shell, which carries it out
 * once it is in; until then it shows pressed.
 */
export function EarlyHome({ summaries }: { summaries: readonly EventSummary[] }) {
  const { rail } = useScreenLayout();
  const [held, setHeld] = useState<EarlyPress | null>(null);
  const press = (next: EarlyPress) => {
    earlyPress.keep(next);
    setHeld(next);
  };
  // Its elements are still in the page as it leaves: where it was left is kept for the shell.
  useLayoutEffect(() => earlyPlace.keep, []);
  const user = session.user();
  return (
    <View style={[homeLook.page, rail && homeLook.besideRail]}>
      <View style={homeLook.tabs} role="main">
        <PageColumn>
          <View style={StyleSheet.absoluteFill}>
            <ScrollView
              nativeID={EVENTS_LIST_ID}
              style={[styles.contained, eventsTabLook.page]}
              contentContainerStyle={eventsTabLook.content}
            >
              <EventsHeader greeting={greeting(user.name)} totals={eventTotals(summaries)} listed />
              {summaries.slice(0, FIRST_CARDS).map((event, index) => (
                <EventCard
                  key={`${event.id}-${index}`}
                  event={event}
                  onOpen={() => press({ kind: "event", event })}
                  held={held?.kind === "event" && held.event === event}
                />
              ))}
            </ScrollView>
          </View>
          {user.canManage && (
            <NewEventButton
              onPress={() => press({ kind: "new event" })}
              held={held?.kind === "new event"}
            />
          )}
        </PageColumn>
      </View>
      <ShellBar
        tab={held?.kind === "tab" ? held.tab : 0}
        unread={0}
        onChoose={(tab) => press({ kind: "tab", tab })}
        rail={rail}
        onTop
      />
    </View>
  );
}

/** The early drawing, once the early events reply is here; null when it has no events to show. */
export async function drawEarlyHome(): Promise<ReactElement | null> {
  const summaries = await events.earlyList();
  return summaries === null || summaries.length === 0 ? null : <EarlyHome summaries={summaries} />;
}

const styles = StyleSheet.create({
  // As the shell's list: the browser's own pull (a reload of the app) stays out of its way.
  contained: { overscrollBehaviorY: "contain" } as ViewStyle,
});
