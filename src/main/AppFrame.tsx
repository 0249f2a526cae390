import type { ReactNode } from "react";

import { installFocusRing } from "../core/focusRing";
import { NoticeHost } from "../screens/ui/NoticeHost";
import { SafeArea } from "./SafeArea";

installFocusRing();

/** Around the login screen and the shell alike: the safe area, and notices above all. */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <SafeArea>
      {children}
      <NoticeHost />
    </SafeArea>
  );
}
