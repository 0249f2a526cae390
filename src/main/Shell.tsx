/*
 * Nests the navigation container and its page stack inside the shell's frame, starting at the home
 * screen, with the pushed pages beside it under shared options and layout.
 */
import { NavigationContainer } from "@react-navigation/native";

import { navigationRef } from "../core/navigation";
import { navigationTheme } from "../core/theme";
import { HomeShell } from "../screens/shell/HomeShell";
import { linking } from "./linking";
import { pageLayout, pageOptions, pushedPages, Stack } from "./pages";
import { ShellFrame } from "./ShellFrame";

/** The signed-in app: the page stack over the home shell, with the toolkit's theme. */
export function Shell() {
  // Home's own `layout` replaces `pageLayout` for that screen. `pushedPages` is called, not
  // rendered as a component, because a navigator accepts only screens, groups and fragments as
  // children.
  return (
    <ShellFrame>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        linking={linking}
        documentTitle={{ formatter: () => "Tovira Zazoz" }}
      >
        <Stack.Navigator
          initialRouteName="Home"
          screenOptions={pageOptions}
          screenLayout={pageLayout}
        >
          <Stack.Screen
            name="Home"
            component={HomeShell}
            options={{ headerShown: false }}
            layout={({ children }) => children}
          />
          {pushedPages()}
        </Stack.Navigator>
      </NavigationContainer>
    </ShellFrame>
  );
}
