import { type ReactNode, useEffect } from "react";
import { PaperProvider } from "react-native-paper";

import { SHELL_ICON_PATHS } from "../core/shellIcons.generated";
import { paperTheme } from "../core/theme";
import { addIconPaths, loadIconPaths } from "../screens/ui/iconPaths";
import { OverlayHost } from "../screens/ui/OverlayHost";
import { PaperIcon } from "../screens/ui/PaperIcon";

const paperSettings = { icon: PaperIcon };
addIconPaths(SHELL_ICON_PATHS);

/** The toolkit's theme around the shell's pages, and the sheets and dialogs above them. */
export function ShellFrame({ children }: { children: ReactNode }) {
  // The other icons once the shell is drawn; pages and later tabs wait for them.
  useEffect(() => void loadIconPaths().catch(() => undefined), []);
  return (
    <PaperProvider theme={paperTheme} settings={paperSettings}>
      <OverlayHost>{children}</OverlayHost>
    </PaperProvider>
  );
}
