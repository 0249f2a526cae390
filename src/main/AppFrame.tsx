import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { installFocusRing } from "../core/focusRing";
import { NoticeHost } from "../screens/ui/NoticeHost";
import { firstMetrics } from "./firstMetrics";

installFocusRing();

/** Around the login screen and the shell alike: the safe area, and notices above all. */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={firstMetrics}>
      {children}
      <NoticeHost />
    </SafeAreaProvider>
  );
}
