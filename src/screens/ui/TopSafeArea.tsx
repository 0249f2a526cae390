import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

export type TopSafeAreaProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

const TOP = ["top"] as const;

/** A banner's content, kept below the status bar and the notch. */
export function TopSafeArea({ style, children }: TopSafeAreaProps) {
  return (
    <SafeAreaView edges={TOP} style={style}>
      {children}
    </SafeAreaView>
  );
}
