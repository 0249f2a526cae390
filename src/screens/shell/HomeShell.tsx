import { useIsFocused } from "@react-navigation/native";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { session } from "../../api/session";
import { open, whenNavigationReady } from "../../core/navigation";
import { useScreenLayout } from "../../core/screenLayout";
import type { NotificationsTabHandle } from "../../notifications/NotificationsTab";
import { EventsTab, type EventsTabHandle } from "../events/EventsTab";
import { OnScreen } from "../ui/onScreen";
import { PageColumn } from "../ui/PageColumn";
import { useAfterFirstDrawing } from "../ui/useAfterFirstDrawing";
import { useShown } from "../ui/useShown";
import { earlyPlace } from "./earlyPlace";
import { earlyPress } from "./earlyPress";
import { homeLook } from "./homeLook";
import { AccountTab, NotificationsTab, ScanTab } from "./laterTabs";
import { NewEventButton } from "./NewEventButton";
import { ShellBar } from "./ShellBar";
import { ALERTS_TAB } from "./shellRules";
import { SHELL_TABS } from "./shellTabs";
import { useNotesWatch } from "./useNotesWatch";

export function HomeShell() {
  const shown = useShown();
  // What was pressed on the early drawing, before this shell was in: it is carried out now.
  const [early] = useState(earlyPress.take);
  const earlyTab = early?.kind === "tab" ? early.tab : 0;
  const [tab, setTab] = useState(earlyTab);
  const tabNow = useRef(earlyTab);
  const eventsTab = useRef<EventsTabHandle>(null);
  const notificationsTab = useRef<NotificationsTabHandle | null>(null);
  // Chosen before its code was here: it marks them read as it arrives.
  const markOnArrival = useRef(false);
  const [, redraw] = useState(0);
  const { unread, onUnread } = useNotesWatch(tabNow, shown);
  const canManage = session.user().canManage;
  const { rail } = useScreenLayout();
  const onTop = useIsFocused();
  // The tabs behind the first are made once it is drawn, or at the first choice before that.
  const [chosen, setChosen] = useState(earlyTab !== 0);
  const allTabs = useAfterFirstDrawing() || chosen;

  const choose = useCallback((index: number) => {
    tabNow.current = index;
    setTab(index);
    setChosen(true);
  }, []);
  // After the drawing that shows the tab; a tab whose code is still coming marks them on arrival.
  useEffect(() => {
    if (tab !== ALERTS_TAB) return;
    if (notificationsTab.current === null) markOnArrival.current = true;
    else void notificationsTab.current.load({ markRead: true });
  }, [tab]);
  const notificationsArrived = useCallback((handle: NotificationsTabHandle | null) => {
    notificationsTab.current = handle;
    if (handle === null || !markOnArrival.current) return;
    markOnArrival.current = false;
    if (tabNow.current === ALERTS_TAB) void handle.load({ markRead: true });
  }, []);
  const eventsSource = useCallback(() => eventsTab.current?.events() ?? [], []);

  // Kept alive once made: switching tabs only changes which one is visible.
  const contents = [
    <EventsTab key="events" ref={eventsTab} />,
    <ScanTab key="check-in" eventsSource={eventsSource} />,
    <AccountTab key="account" />,
    <NotificationsTab key="alerts" ref={notificationsArrived} onUnread={onUnread} />,
  ];

  useLayoutEffect(() => earlyPlace.takeOver(), []);
  useEffect(() => {
    if (early === null || early.kind === "tab") return;
    return whenNavigationReady(() => {
      if (early.kind === "event") void eventsTab.current?.openEvent(early.event);
      else void newEvent();
    });
    // Once, as the shell comes in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function newEvent() {
    const created = await open<boolean, "EventForm">("EventForm", {});
    if (created !== true || eventsTab.current === null) return;
    await eventsTab.current.load();
    if (shown()) redraw((n) => n + 1);
  }

  // The main content comes first in the page; a rail is drawn at its start all the same.
  return (
    <View style={[homeLook.page, rail && homeLook.besideRail]}>
      <View style={homeLook.tabs} role="main">
        <PageColumn>
          {SHELL_TABS.map((shellTab, index) => (
            <View
              key={shellTab.key}
              style={[StyleSheet.absoluteFill, index !== tab && styles.hidden]}
              accessibilityElementsHidden={index !== tab}
              importantForAccessibility={index === tab ? "auto" : "no-hide-descendants"}
            >
              {(allTabs || index === 0) && (
                <OnScreen.Provider value={index === tab}>{contents[index]}</OnScreen.Provider>
              )}
            </View>
          ))}
          {tab === 0 && canManage && <NewEventButton onPress={newEvent} />}
        </PageColumn>
      </View>
      <ShellBar tab={tab} unread={unread} onChoose={choose} rail={rail} onTop={onTop} />
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { display: "none" } });
