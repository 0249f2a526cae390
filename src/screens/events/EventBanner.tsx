/*
 * Draws the top of the event screen: a bar of buttons above the title, the subtitle and, when a
 * start is known, the countdown. A ticker renders the banner again as time passes, and each render
 * reads the clock for the countdown. The bar is memoized apart from that, so a tick does not
 * redraw the buttons while their callbacks stay the same functions.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { IconButton, Text } from "react-native-paper";

import { palette, withOpacity } from "../../core/palette";
import { Hero } from "../ui/Hero";
import { TopSafeArea } from "../ui/TopSafeArea";
import { iconButtonTarget } from "../ui/touchTarget";
import type { When } from "../ui/when";
import { Countdown } from "./Countdown";
import { EventMenu } from "./EventMenu";
import { useTicker } from "./useTicker";

type Actions = {
  onBack: () => void;
  onRefresh: () => void;
  onEdit: () => void;
  onImport: () => void;
  onExport: () => void;
  onDelete: () => void;
};

/**
 * start may be null, and then no countdown is drawn. canManage decides only whether the menu is
 * mounted; back and refresh are there for everyone.
 */
type Props = Actions & {
  title: string;
  subtitle: string;
  start: When | null;
  canManage: boolean;
};

/**
 * In milliseconds. The countdown's smallest unit is the minute, so half a minute gives two ticks
 * for each minute shown.
 */
const TICK_MS = 30_000;

/** The event screen's banner: its own top bar, the title, the start and the countdown. */
export const EventBanner = memo(function EventBanner({
  title,
  subtitle,
  start,
  canManage,
  ...actions
}: Props) {
  // The call is here for the render it causes: memo would otherwise hold the banner still while
  // its props are unchanged, and the countdown with it.
  useTicker(TICK_MS);
  return (
    <Hero bottomRadius={32}>
      <TopSafeArea style={styles.banner}>
        <BannerBar canManage={canManage} {...actions} />
        <View style={styles.body}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
          {start !== null && <Countdown start={start.at} now={new Date()} />}
        </View>
      </TopSafeArea>
    </Hero>
  );
});

/** Back and refresh, and the manager's menu: the same from the first drawing on. */
const BannerBar = memo(function BannerBar({
  canManage,
  ...actions
}: Actions & { canManage: boolean }) {
  // The rest object is new on each render, but the banner spreads it into separate props, so memo
  // compares the callbacks one by one.
  return (
    <View style={styles.bar}>
      <IconButton
        icon="arrow-left"
        iconColor={palette.white}
        accessibilityLabel="Back"
        onPress={actions.onBack}
        style={iconButtonTarget}
      />
      <View style={styles.spacer} />
      <IconButton
        icon="refresh"
        iconColor={palette.white}
        accessibilityLabel="Refresh"
        onPress={actions.onRefresh}
        style={iconButtonTarget}
      />
      {canManage && (
        <EventMenu
          onEdit={actions.onEdit}
          onImport={actions.onImport}
          onExport={actions.onExport}
          onDelete={actions.onDelete}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  banner: { paddingHorizontal: 8, paddingTop: 4, paddingBottom: 24 },
  bar: { flexDirection: "row", alignItems: "center" },
  spacer: { flex: 1 },
  body: { paddingHorizontal: 12 },
  title: { color: palette.white, fontSize: 26, fontWeight: "800" },
  subtitle: { marginTop: 4, color: withOpacity(palette.white, 0.8), fontSize: 14 },
});
