import { NavigationContainer } from "@react-navigation/native";
import { StatusBar } from "expo-status-bar";
import { useState } from "react";

import { session } from "../api/session";
import { settings } from "../config/settings";
import { navigationRef } from "../core/navigation";
import { navigationTheme } from "../core/theme";
import { LoginScreen } from "../screens/login/LoginScreen";
import { HomeShell } from "../screens/shell/HomeShell";
import { AppFrame } from "./AppFrame";
import { linking } from "./linking";
import { pageLayout, pageOptions, pushedPages, Stack } from "./pages";
import { SettingsProblem } from "./SettingsProblem";

/** The root view: the page stack over the first screen, in the app's frame. */
export function ToviraApp() {
  const [firstPage] = useState<"Login" | "Home">(() => (session.signedIn() ? "Home" : "Login"));
  return (
    <AppFrame>
      <StatusBar style="light" />
      {settings.problem !== "" ? (
        <SettingsProblem message={settings.problem} />
      ) : (
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          linking={linking(firstPage)}
          documentTitle={{ formatter: () => "Tovira Zazoz" }}
        >
          <Stack.Navigator
            initialRouteName={firstPage}
            screenOptions={pageOptions}
            screenLayout={pageLayout}
          >
            <Stack.Screen name="Login" component={LoginScreen} options={{ headerShown: false }} />
            <Stack.Screen
              name="Home"
              component={HomeShell}
              options={{ headerShown: false }}
              layout={({ children }) => children}
            />
            {pushedPages()}
          </Stack.Navigator>
        </NavigationContainer>
      )}
    </AppFrame>
  );
}
