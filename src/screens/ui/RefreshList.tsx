/*
 * Draws a FlatList under a pull indicator, with the hook usePullToRefresh supplying both the
 * indicator and the scroll props.
 */
import { FlatList, type FlatListProps, StyleSheet, View } from "react-native";

import { usePullToRefresh } from "./usePullToRefresh";

type Props<Item> = Omit<FlatListProps<Item>, "refreshing" | "onRefresh" | "refreshControl"> & {
  refreshing: boolean;
  onRefresh: () => void;
};

/** A virtualised list that reloads when pulled down, in the browser too. */
export function RefreshList<Item>({
  refreshing,
  onRefresh,
  onScroll,
  style,
  ...list
}: Props<Item>) {
  // The caller's onScroll goes to the hook alone; the hook's props are spread last, so they win
  // over the caller's.
  const pull = usePullToRefresh({ refreshing, onRefresh, onScroll });
  return (
    <View style={styles.fill}>
      {pull.indicator}
      <FlatList {...list} {...pull.scrollProps} style={[pull.scrollProps.style, style]} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
