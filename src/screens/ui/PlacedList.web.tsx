import { memo, type ReactElement, useEffect, useLayoutEffect, useRef, useState } from "react";
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from "react-native";

import type { PlacedListProps } from "./PlacedList";
import {
  drawnRows,
  movingOverscan,
  type Overscan,
  placedRows,
  type RowRange,
  type RowsView,
} from "./placedRows";
import { usePullToRefresh } from "./usePullToRefresh";

type Scrolled = Omit<RowsView, "rowsTop">;
/** How far the list is scrolled, and whether it last moved up. */
type Moving = Scrolled & { upward: boolean };

/**
 * The long list in the browser. Each row is a box of its own, placed at its row from the top of
 * a box as tall as all the rows, and drawn while it is near what the list shows.
 * Rows that come and go as the list is flung neither move nor resize the others, so the browser
 * lays out and paints only those, and the list draws nothing but them.
 */
export function PlacedList<Item>({
  data,
  renderItem,
  rowHeight,
  headerHeight,
  header,
  empty,
  footer,
  contentContainerStyle,
  refreshing,
  onRefresh,
}: PlacedListProps<Item>) {
  // The rows follow the scrolling themselves: moving the band draws them and nothing around.
  const [feed] = useState(scrollFeed);
  const { cover, moved } = useScrollCover();
  const pull = usePullToRefresh({
    refreshing,
    onRefresh,
    onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      moved();
      feed.tell({
        scrolled: nativeEvent.contentOffset.y,
        viewport: nativeEvent.layoutMeasurement.height,
      });
    },
  });
  const count = data.length;

  return (
    <View style={styles.fill}>
      {pull.indicator}
      <ScrollView {...pull.scrollProps} contentContainerStyle={contentContainerStyle}>
        {header}
        {count === 0 ? (
          empty
        ) : (
          <div style={{ ...ROWS, height: count * rowHeight }}>
            <PlacedRows
              data={data}
              renderItem={renderItem as (item: unknown) => ReactElement}
              rowHeight={rowHeight}
              headerHeight={headerHeight}
              feed={feed}
            />
            <div ref={cover} style={COVER} />
          </div>
        )}
        {footer}
      </ScrollView>
    </View>
  );
}

type RowsProps = {
  data: readonly unknown[];
  renderItem: (item: unknown) => ReactElement;
  rowHeight: number;
  headerHeight: number;
  feed: ScrollFeed;
};

type ScrollFeed = ReturnType<typeof scrollFeed>;

/** How far a list is scrolled, told to its rows as it scrolls. */
function scrollFeed() {
  let listener: ((view: Scrolled) => void) | null = null;
  return {
    tell: (view: Scrolled) => listener?.(view),
    listen(next: (view: Scrolled) => void) {
      listener = next;
      return () => {
        if (listener === next) listener = null;
      };
    },
  };
}

/** The rows drawn: the band around what the list shows, and the row that has the focus. */
const PlacedRows = memo(function PlacedRows({
  data,
  renderItem,
  rowHeight,
  headerHeight,
  feed,
}: RowsProps) {
  const screen = useWindowDimensions();
  const [scrolled, setScrolled] = useState<Moving>({
    scrolled: 0,
    viewport: screen.height,
    upward: false,
  });
  // Each new list first draws only the rows it shows; the rest of its band follows once those
  // are on the screen.
  const [settled, setSettled] = useState<readonly unknown[] | null>(null);
  const [focused, setFocused] = useState<number | null>(null);
  const count = data.length;
  const rowsOf = (view: Moving, overscan: Overscan, step: number) =>
    placedRows(count, rowHeight, { rowsTop: headerHeight, ...view }, overscan, step);
  const bandOf = (view: Moving) => rowsOf(view, movingOverscan(view.viewport, view.upward), STEP);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setSettled(data));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [data]);

  const band = settled === data ? bandOf(scrolled) : rowsOf(scrolled, NO_OVERSCAN, 1);
  // The way the list last moved holds while it stands still.
  const told = useRef(scrolled);
  useLayoutEffect(() =>
    feed.listen((view) => {
      const last = told.current;
      const upward = view.scrolled === last.scrolled ? last.upward : view.scrolled < last.scrolled;
      const next = { ...view, upward };
      told.current = next;
      if (!sameRows(bandOf(scrolled), bandOf(next))) setScrolled(next);
    }),
  );

  return drawnRows(band, focused, count).map((index) => (
    <PlacedRow
      key={index}
      index={index}
      item={data[index]}
      rowHeight={rowHeight}
      renderItem={renderItem}
      onFocus={setFocused}
    />
  ));
});

/**
 * While the list moves, a see-through cover lies over its rows and takes the pointer: with a
 * mouse over a flung list, each frame would otherwise move the hover from row to row, and the
 * browser would send the row left and the row entered four events each. Finding the cover under
 * the pointer is quick, where rows that merely refused the pointer would still be searched. A
 * wheel on the cover still scrolls the list, and a tap on it only stops the fling, as on phones.
 * The cover goes once the list has been still for a moment.
 */
function useScrollCover() {
  const cover = useRef<HTMLDivElement>(null);
  const movedAt = useRef(0);
  const resting = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (resting.current !== null) clearTimeout(resting.current);
    },
    [],
  );
  // One timer a rest, not one a frame: it looks again when it fires.
  function rest(shield: HTMLDivElement, wait: number) {
    resting.current = setTimeout(() => {
      const still = performance.now() - movedAt.current;
      if (still < REST_MS) rest(shield, REST_MS - still);
      else {
        shield.style.display = "none";
        resting.current = null;
      }
    }, wait);
  }
  function moved() {
    const shield = cover.current;
    movedAt.current = performance.now();
    if (shield === null || resting.current !== null) return;
    shield.style.display = "block";
    rest(shield, REST_MS);
  }
  return { cover, moved };
}

/** How long a list must be still before its rows take the pointer again. */
const REST_MS = 150;

const sameRows = (a: RowRange, b: RowRange) => a.first === b.first && a.end === b.end;

type RowProps = {
  index: number;
  item: unknown;
  rowHeight: number;
  renderItem: (item: unknown) => ReactElement;
  /** Told the row's place when the focus enters it, so the list keeps that row drawn. */
  onFocus: (index: number) => void;
};

const PlacedRow = memo(function PlacedRow({
  index,
  item,
  rowHeight,
  renderItem,
  onFocus,
}: RowProps) {
  return (
    <div
      style={{ ...ROW, top: index * rowHeight, height: rowHeight }}
      onFocus={() => onFocus(index)}
    >
      {renderItem(item)}
    </div>
  );
});

const NO_OVERSCAN: Overscan = { above: 0, below: 0 };

/** Rows the drawn band moves by. */
const STEP = 8;

const COVER = { position: "absolute", inset: 0, zIndex: 1, display: "none" } as const;

const ROWS = { position: "relative", flexShrink: 0 } as const;
/**
 * A row is contained: neither its size nor its drawing hangs on what it holds, so the browser
 * lays out and paints it alone, and keeps its painting while the band moves. Its focus ring may
 * reach a little past it.
 */
const ROW = {
  position: "absolute",
  left: 0,
  right: 0,
  display: "flex",
  flexDirection: "column",
  contain: "strict",
  overflowClipMargin: 6,
} as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
