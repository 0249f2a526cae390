import { render } from "@testing-library/react-native";

import { Api } from "../api/Api";
import { ToviraApp } from "../main/ToviraApp";
import { settings } from "../main/settings";
import { sessionStore } from "../api/sessionStore";

/**
 * Starts the app as a phone would: the stored session is restored first, then the root view
 * chooses its first page. Requests go to the given test server.
 */
export async function renderApp(apiUrl: string, stored: { token?: string; user?: unknown } = {}) {
  settings.apiUrl = apiUrl;
  if (stored.token !== undefined) await sessionStore.set("token", stored.token);
  if (stored.user !== undefined) await sessionStore.set("user", JSON.stringify(stored.user));
  await Api.load();
  return render(<ToviraApp />);
}

/** Forgets the session between tests, in memory and in the store. */
export async function signOutQuietly() {
  await sessionStore.remove("token");
  await sessionStore.remove("user");
  await Api.load();
}
