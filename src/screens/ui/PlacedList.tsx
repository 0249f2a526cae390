import { type ReactElement, useCallback } from "react";
import type { ListRenderItem, StyleProp, ViewStyle } from "react-native";

import { RefreshList } from "./RefreshList";

export type PlacedListProps<Item> = {
  data: readonly Item[];
  renderItem: (item: Item) => ReactElement;
  /** The one height every row takes. */
  rowHeight: number;
  /** The height of the header, above the first row. */
  headerHeight: number;
  /**
   * How many rows the first drawing makes, before the list has measured what it shows (on
   * phones: the browser's list counts them from the screen).
   */
  initialCount: number;
  header: ReactElement;
  /** Shown in place of the rows while there are none. */
  empty: ReactElement | null;
  footer: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshing: boolean;
  onRefresh: () => void;
};

/**
 * A long list whose rows share one height, so that it places any row without measuring it, and
 * that reloads when pulled down.
 */
export function PlacedList<Item>({
  renderItem,
  rowHeight,
  headerHeight,
  initialCount,
  header,
  empty,
  footer,
  ...list
}: PlacedListProps<Item>) {
  const renderRow: ListRenderItem<Item> = useCallback(({ item }) => renderItem(item), [renderItem]);
  const rowLayout = useCallback(
    (_data: ArrayLike<Item> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: headerHeight + rowHeight * index,
      index,
    }),
    [headerHeight, rowHeight],
  );
  return (
    <RefreshList
      {...list}
      keyExtractor={rowKey}
      renderItem={renderRow}
      getItemLayout={rowLayout}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={initialCount}
      maxToRenderPerBatch={8}
      updateCellsBatchingPeriod={16}
      windowSize={5}
    />
  );
}

/**
 * Rows are known by their place in the list, so a new list (a reply over blank rows, a narrowed
 * search) writes into the rows already drawn instead of making new ones.
 */
const rowKey = (_item: unknown, index: number) => String(index);
