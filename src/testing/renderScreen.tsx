import { NavigationContainer } from "@react-navigation/native";
import { act, render } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { View } from "react-native";

import { session } from "../api/session";
import { sessionStore } from "../api/sessionStore";
import { settings } from "../config/settings";
import { navigationRef, open, type PageParams, type PageWithResult } from "../core/navigation";
import { navigationTheme } from "../core/theme";
import { AppFrame } from "../main/AppFrame";
import { pageOptions, pushedPages, Stack } from "../main/pages";
import { ShellFrame } from "../main/ShellFrame";

export type ScreenOptions = {
  /** The test server's API root. */
  apiUrl?: string;
  /** The signed-in session, as the store would hold it. */
  session?: StoredSession;
};

export type StoredSession = { token?: string; user?: unknown };

/** Puts the session in the store and restores it, as the app's start does. */
export async function startSession(apiUrl: string | undefined, stored: StoredSession = {}) {
  if (apiUrl !== undefined) settings.apiUrl = apiUrl;
  if (stored.token !== undefined) await sessionStore.set("token", stored.token);
  if (stored.user !== undefined) await sessionStore.set("user", JSON.stringify(stored.user));
  await session.restore();
}

/**
 * Renders a view as the bottom page of the app's real stack, in the app's frame: theme, notices,
 * sheets and dialogs, and every page it may open.
 */
export async function renderScreen(ui: ReactElement, options: ScreenOptions = {}) {
  await startSession(options.apiUrl, options.session);
  return render(
    <AppFrame>
      <ShellFrame>
        <NavigationContainer ref={navigationRef} theme={navigationTheme}>
          <Stack.Navigator screenOptions={pageOptions}>
            <Stack.Screen name="Home" options={{ headerShown: false }}>
              {() => ui}
            </Stack.Screen>
            {pushedPages()}
          </Stack.Navigator>
        </NavigationContainer>
      </ShellFrame>
    </AppFrame>,
  );
}

/** Opens one of the app's pages over an empty bottom page; `result` is what the page answers. */
export async function renderPage<Name extends PageWithResult>(
  name: Name,
  params: PageParams<Name>,
  options: ScreenOptions = {},
) {
  const rendered = await renderScreen(<View />, options);
  let result: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    result = open<unknown, Name>(name, params);
  });
  return { ...rendered, result };
}
