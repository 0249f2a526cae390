/*
 * Draws the bottom tab bar without holding any state: the parent passes the selected index and the
 * unread count, and a press only reports an index through onChoose. Tabs are identified by
 * position, so ROUTES, the tab prop and ALERTS_TAB must all follow the order of SHELL_TABS.
 */
import { StyleSheet } from "react-native";
import { BottomNavigation, Text } from "react-native-paper";

import { frame } from "../main/theme";
import { SHELL_TABS, unreadBadge } from "./shellTabs";
import { ALERTS_TAB } from "./shellRules";

type Props = { tab: number; unread: number; onChoose: (tab: number) => void };

/**
 * Built once when the module loads, in the order of SHELL_TABS; reordering it here alone would
 * select the wrong tab and move the badge.
 */
const ROUTES = SHELL_TABS.map((shellTab) => ({
  key: shellTab.key,
  title: shellTab.title,
  focusedIcon: shellTab.selectedIcon,
  unfocusedIcon: shellTab.icon,
}));

/** The shell's bottom navigation bar, with the unread badge on the alerts destination. */
export function ShellBar({ tab, unread, onChoose }: Props) {
  // The bar reports a pressed route, not a position, so the index is found again by key: pressing
  // the third route calls onChoose(2).
  return (
    <BottomNavigation.Bar
      navigationState={{ index: tab, routes: ROUTES }}
      onTabPress={({ route }) => onChoose(ROUTES.findIndex((each) => each.key === route.key))}
      getBadge={({ route }) =>
        route.key === ROUTES[ALERTS_TAB].key ? unreadBadge(unread) : undefined
      }
      activeColor={frame.navigationBar.selected}
      inactiveColor={frame.navigationBar.unselected}
      activeIndicatorStyle={styles.indicator}
      renderLabel={({ route, focused }) => (
        <Text style={[styles.label, focused ? styles.selected : styles.unselected]}>
          {route.title}
        </Text>
      )}
      style={styles.bar}
      testID="shell-bar"
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: frame.navigationBar.background },
  indicator: { backgroundColor: frame.navigationBar.indicator },
  label: { fontSize: frame.navigationBar.labelSize, textAlign: "center" },
  selected: { fontWeight: "700", color: frame.navigationBar.selected },
  unselected: { fontWeight: "500", color: frame.navigationBar.unselected },
});
