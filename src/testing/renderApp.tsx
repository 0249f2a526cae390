import { render } from "@testing-library/react-native";

import { session } from "../api/session";
import { sessionStore } from "../api/sessionStore";
import { showLogin, showShell } from "../core/firstScreen";
import { ToviraApp } from "../main/ToviraApp";
import { startSession, type StoredSession } from "./renderScreen";

/**
 * Starts the app as a phone would: the stored session is restored first, then the root view
 * chooses its first page. Requests go to the given test server.
 */
export async function renderApp(apiUrl: string, stored: StoredSession = {}) {
  await startSession(apiUrl, stored);
  if (session.signedIn()) showShell();
  else showLogin();
  return render(<ToviraApp />);
}

/** Forgets the session between tests, in memory and in the store. */
export async function signOutQuietly() {
  await sessionStore.remove("token");
  await sessionStore.remove("user");
  await session.restore();
}
