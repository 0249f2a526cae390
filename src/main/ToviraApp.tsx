import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { StatusBar } from "expo-status-bar";
import { useState } from "react";
import { PaperProvider } from "react-native-paper";
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context";

import { Api } from "../api/Api";
import { EventFormScreen } from "../forms/EventFormScreen";
import { MessageScreen } from "../messages/MessageScreen";
import { PlansScreen } from "../plans/PlansScreen";
import { ScannerScreen } from "../screens/door/ScannerScreen";
import { EventScreen } from "../screens/events/EventScreen";
import { HomeShell } from "../screens/shell/HomeShell";
import { LoginScreen } from "../screens/login/LoginScreen";
import { NoticeHost } from "../screens/ui/NoticeHost";
import { PaperIcon } from "../screens/ui/PaperIcon";
import { linking } from "./linking";
import { navigationRef } from "./navigation";
import { palette } from "./palette";
import type { RootStackParamList } from "./routes";
import { SettingsProblem } from "./SettingsProblem";
import { settings } from "./settings";
import { navigationTheme, paperTheme } from "./theme";

const Stack = createNativeStackNavigator<RootStackParamList>();

const paperSettings = { icon: PaperIcon };

/** The root view: the theme, the notice host and the page stack over the first screen. */
export function ToviraApp() {
  const [firstPage] = useState<"Login" | "Home">(() =>
    Api.session.token === null ? "Login" : "Home",
  );
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={paperTheme} settings={paperSettings}>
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
              screenOptions={{
                headerStyle: { backgroundColor: palette.plum },
                headerTintColor: palette.white,
                headerTitleAlign: "left",
                headerShadowVisible: false,
                headerTitleStyle: { fontWeight: "700" },
                contentStyle: { backgroundColor: palette.cream },
              }}
            >
              <Stack.Screen name="Login" component={LoginScreen} options={{ headerShown: false }} />
              <Stack.Screen name="Home" component={HomeShell} options={{ headerShown: false }} />
              <Stack.Screen
                name="EventForm"
                component={EventFormScreen}
                options={({ route }) => ({
                  title: route.params.eventId === undefined ? "New event" : "Edit event",
                })}
              />
              <Stack.Screen name="Event" component={EventScreen} options={{ headerShown: false }} />
              <Stack.Screen
                name="Scanner"
                component={ScannerScreen}
                options={{ headerShown: false }}
              />
              <Stack.Screen
                name="Message"
                component={MessageScreen}
                options={{ title: "Send message" }}
              />
              <Stack.Screen name="Plans" component={PlansScreen} options={{ title: "Plans" }} />
            </Stack.Navigator>
          </NavigationContainer>
        )}
        <NoticeHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
