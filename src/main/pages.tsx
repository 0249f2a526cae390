import { createNativeStackNavigator } from "@react-navigation/native-stack";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { palette } from "../core/palette";
import type { RootStackParamList } from "../core/routes";
import { paperTheme } from "../core/theme";
import { PageColumn } from "../screens/ui/PageColumn";
import { EventFormPage, EventPage, MessagePage, PlansPage, ScannerPage } from "./lazyPages";
import { pageHeader } from "./pageHeader";

export const Stack = createNativeStackNavigator<RootStackParamList>();

/** The look of every page's bar and background. */
export const pageOptions = {
  headerStyle: { backgroundColor: palette.plum },
  headerTintColor: palette.white,
  headerTitleAlign: "left",
  headerShadowVisible: false,
  // The bar's title in the typeface of the rest of the app, not the navigation's own.
  headerTitleStyle: { fontWeight: "700", fontFamily: paperTheme.fonts.titleLarge.fontFamily },
  contentStyle: { backgroundColor: palette.cream },
  ...pageHeader,
} as const;

/**
 * A page's content is its main landmark; the shell marks its own, beside its navigation bar. On a
 * wide screen it keeps a centred column; the plans, side by side, a wider one.
 */
export function pageLayout({ children, route }: { children: ReactNode; route: { name: string } }) {
  return (
    <View role="main" style={styles.fill}>
      <PageColumn wide={route.name === "Plans"}>{children}</PageColumn>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The pages pushed over the bottom page (the login screen or the shell). */
export function pushedPages() {
  return (
    <>
      <Stack.Screen
        name="EventForm"
        component={EventFormPage}
        options={({ route }) => ({
          title: route.params.eventId === undefined ? "New event" : "Edit event",
        })}
      />
      <Stack.Screen name="Event" component={EventPage} options={{ headerShown: false }} />
      <Stack.Screen name="Scanner" component={ScannerPage} options={{ headerShown: false }} />
      <Stack.Screen name="Message" component={MessagePage} options={{ title: "Send message" }} />
      <Stack.Screen name="Plans" component={PlansPage} options={{ title: "Plans" }} />
    </>
  );
}
