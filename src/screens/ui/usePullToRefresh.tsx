import type { ReactNode } from "react";
import { RefreshControl, type ScrollViewProps } from "react-native";

import { palette } from "../../core/palette";

export type PullOptions = {
  refreshing: boolean;
  onRefresh: () => void;
  onScroll?: ScrollViewProps["onScroll"];
};

/** The props that make a scrolling view reload when pulled down, and what to draw over it. */
export function usePullToRefresh({ refreshing, onRefresh, onScroll }: PullOptions): {
  scrollProps: ScrollViewProps;
  indicator: ReactNode;
} {
  return {
    scrollProps: {
      onScroll,
      refreshControl: (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[palette.plum]}
          tintColor={palette.plum}
        />
      ),
    },
    indicator: null,
  };
}
