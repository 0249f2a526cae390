import type { ReactNode } from "react";
import { PaperProvider } from "react-native-paper";
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context";

import { installFocusRing } from "../core/focusRing";
import { paperTheme } from "../core/theme";
import { NoticeHost } from "../screens/ui/NoticeHost";
import { OverlayHost } from "../screens/ui/OverlayHost";
import { PaperIcon } from "../screens/ui/PaperIcon";

const paperSettings = { icon: PaperIcon };

installFocusRing();

/** The theme around the pages, the sheets and dialogs above them, and notices above all. */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={paperTheme} settings={paperSettings}>
        <OverlayHost>{children}</OverlayHost>
        <NoticeHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
