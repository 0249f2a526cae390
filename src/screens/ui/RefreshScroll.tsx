import { ScrollView, type ScrollViewProps, StyleSheet, View } from "react-native";

import { usePullToRefresh } from "./usePullToRefresh";

type Props = Omit<ScrollViewProps, "refreshControl"> & {
  refreshing: boolean;
  onRefresh: () => void;
};

/**
 * A scrolling view that reloads when pulled down, in the browser too; it can be pulled also when
 * its content is short.
 */
export function RefreshScroll({ refreshing, onRefresh, onScroll, style, ...scroll }: Props) {
  const pull = usePullToRefresh({ refreshing, onRefresh, onScroll });
  return (
    <View style={styles.fill}>
      {pull.indicator}
      <ScrollView
        alwaysBounceVertical
        {...scroll}
        {...pull.scrollProps}
        style={[pull.scrollProps.style, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
