import type { ReactNode } from "react";
import { PaperProvider } from "react-native-paper";

import { ICON_PATHS } from "../core/icons.generated";
import { paperTheme } from "../core/theme";
import { addIconPaths } from "../screens/ui/iconPaths";
import { OverlayHost } from "../screens/ui/OverlayHost";
import { PaperIcon } from "../screens/ui/PaperIcon";

const paperSettings = { icon: PaperIcon };
addIconPaths(ICON_PATHS);

/** The toolkit's theme around the shell's pages, and the sheets and dialogs above them. */
export function ShellFrame({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={paperTheme} settings={paperSettings}>
      <OverlayHost>{children}</OverlayHost>
    </PaperProvider>
  );
}
