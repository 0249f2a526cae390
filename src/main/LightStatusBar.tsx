import { StatusBar } from "expo-status-bar";
import type { ReactNode } from "react";

/** Light icons in the phone's status bar, over the plum banners. */
export function LightStatusBar(): ReactNode {
  return <StatusBar style="light" />;
}
