import type { ReactNode } from "react";
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context";

import { installFocusRing } from "../core/focusRing";
import { NoticeHost } from "../screens/ui/NoticeHost";

installFocusRing();

/** Around the login screen and the shell alike: the safe area, and notices above all. */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {children}
      <NoticeHost />
    </SafeAreaProvider>
  );
}
