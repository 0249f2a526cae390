import { MaterialCommunityIcons } from "@expo/vector-icons";
import type { ComponentProps, ReactNode } from "react";
import { PaperProvider } from "react-native-paper";
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context";

import { NoticeHost } from "../screens/ui/NoticeHost";
import { OverlayHost } from "../screens/ui/OverlayHost";
import { paperTheme } from "./theme";

type IconProps = { name: string } & Omit<ComponentProps<typeof MaterialCommunityIcons>, "name">;

const paperSettings = {
  icon: ({ name, ...rest }: IconProps) => (
    <MaterialCommunityIcons
      name={name as ComponentProps<typeof MaterialCommunityIcons>["name"]}
      {...rest}
    />
  ),
};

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
