import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { frame } from "../../core/frame";
import { Icon } from "../ui/Icon";
import { useNoticesAbove } from "../ui/noticePlace";
import { PlainText } from "../ui/PlainText";
import { ALERTS_TAB } from "./shellRules";
import { SHELL_TABS, unreadBadge } from "./shellTabs";
import { UnreadBadge } from "./UnreadBadge";

type Props = {
  tab: number;
  unread: number;
  onChoose: (tab: number) => void;
  /** A rail down the side of a wide screen instead of the bar along the bottom. */
  rail?: boolean;
  /** Whether no page lies over the shell: only then do notices keep above the bar. */
  onTop: boolean;
};

/** The shell's bottom navigation bar, with the unread badge on the alerts destination. */
export function ShellBar({ tab, unread, onChoose, rail = false, onTop }: Props) {
  const insets = useSafeAreaInsets();
  const minHeight = frame.navigationBar.height + insets.bottom;
  // Large system text makes the bar taller than its 68.
  const [height, setHeight] = useState(minHeight);
  // Pages pushed over the shell have no bar under their notices.
  // A rail leaves the bottom of the screen free.
  useNoticesAbove(onTop && !rail ? Math.max(height, minHeight) : 0);
  return (
    <View
      role="navigation"
      style={
        rail
          ? [styles.rail, { paddingTop: insets.top + 12, paddingLeft: insets.left }]
          : [styles.bar, { minHeight, paddingBottom: insets.bottom }]
      }
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      <View accessibilityRole="tablist" style={rail ? styles.railTabs : styles.tabs}>
        {SHELL_TABS.map((shellTab, index) => {
          const selected = index === tab;
          const colour = selected ? frame.navigationBar.selected : frame.navigationBar.unselected;
          const badge = index === ALERTS_TAB ? unreadBadge(unread) : undefined;
          return (
            <Pressable
              key={shellTab.key}
              accessibilityRole="tab"
              accessibilityLabel={
                badge === undefined ? shellTab.title : `${shellTab.title}, ${badge} unread`
              }
              aria-selected={selected}
              onPress={() => onChoose(index)}
              style={rail ? styles.railItem : styles.item}
            >
              {/* The label comes first in the page, so the visible text reads as the tab's name does
                ("Alerts, 3 unread"); the item's column is reversed to draw it under the icon. A
                zero-width space keeps the label and the count apart as words ("Alerts3" else). */}
              <PlainText style={[styles.label, selected ? styles.selected : styles.unselected]}>
                {shellTab.title}
                {badge !== undefined && "\u200B"}
              </PlainText>
              <View style={[styles.indicator, selected && styles.indicatorSelected]}>
                <Icon
                  name={selected ? shellTab.selectedIcon : shellTab.icon}
                  size={24}
                  color={colour}
                />
                {badge !== undefined && <UnreadBadge count={badge} />}
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const RAIL_WIDTH = 88;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: frame.navigationBar.background,
    boxShadow: "0px -1px 6px rgba(0, 0, 0, 0.06)",
  },
  tabs: { flex: 1, flexDirection: "row" },
  rail: {
    width: RAIL_WIDTH,
    backgroundColor: frame.navigationBar.background,
    boxShadow: "1px 0px 6px rgba(0, 0, 0, 0.06)",
  },
  railTabs: { gap: 12 },
  railItem: {
    minHeight: frame.navigationBar.height,
    flexDirection: "column-reverse",
    alignItems: "center",
    justifyContent: "center",
    gap: 4,
  },
  item: {
    flex: 1,
    flexDirection: "column-reverse",
    alignItems: "center",
    justifyContent: "center",
    gap: 4,
  },
  indicator: {
    width: 60,
    height: 30,
    borderRadius: 15,
    alignItems: "center",
    justifyContent: "center",
  },
  indicatorSelected: { backgroundColor: frame.navigationBar.indicator },
  label: { fontSize: frame.navigationBar.labelSize },
  selected: { fontWeight: "700", color: frame.navigationBar.selected },
  unselected: { fontWeight: "500", color: frame.navigationBar.unselected },
});
