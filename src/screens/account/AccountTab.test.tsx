/*
 * Runs the account tab inside the whole app against a local test server, checking what each role
 * sees and that sign-out works offline. openAccount starts the app with a stored user and presses
 * the tab, so each test begins on the account page.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { Api } from "../../api/Api";
import { navigationRef } from "../../core/navigation";
import { renderApp, signOutQuietly } from "../../testing/renderApp";
import { closedPortUrl, startTestServer, type TestServer } from "../../testing/testServer";

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  server.reply({ body: { unread: 0, items: [], events: [] } });
});
afterAll(() => server.close());
// The session outlives a single test, so a user left signed in would carry over into the next one.
afterEach(signOutQuietly);

async function openAccount(url: string, user: unknown) {
  await renderApp(url, { token: "t", user });
  fireEvent.press(await screen.findByRole("tab", { name: /^Account/ }));
}

test("who is signed in, the menu and the version line", async () => {
  // The name is in lower case with two spaces, yet AM is expected: initials must ignore the empty
  // piece between the spaces and capitalise the letters.
  await openAccount(server.url, {
    name: "asha  mwakyusa",
    email: "asha@tovira.test",
    role: "organizer",
  });
  expect(screen.getByText("AM")).toBeOnTheScreen();
  expect(screen.getByText("Organizer")).toBeOnTheScreen();
  for (const entry of [
    "Plans / My plan",
    "Open the Tovira Zazoz website",
    "Dashboard (in the browser)",
    "Sign out",
  ]) {
    expect(screen.getByRole("button", { name: entry })).toBeOnTheScreen();
  }
  expect(screen.getByText("Tovira Zazoz · version 1.8")).toBeOnTheScreen();
});

test("door staff have no plans entry", async () => {
  await openAccount(server.url, { name: "Juma", role: "staff" });
  expect(screen.getByText("Door staff")).toBeOnTheScreen();
  // queryByRole returns null for a missing button where getByRole would throw. The Sign out check
  // that follows shows the menu itself was drawn.
  expect(screen.queryByRole("button", { name: "Plans / My plan" })).toBeNull();
  expect(screen.getByRole("button", { name: "Sign out" })).toBeOnTheScreen();
});

test("signing out without a connection still ends on the login screen alone", async () => {
  // Nothing listens on this port, so requests made while signing out fail.
  await openAccount(await closedPortUrl(), { name: "Asha", role: "organizer" });
  fireEvent.press(screen.getByRole("button", { name: "Sign out" }));
  expect(await screen.findByText("Welcome back")).toBeOnTheScreen();
  expect(navigationRef.isReady()).toBe(false);
  // Retries until the token is null, so the test does not depend on the exact moment it is
  // cleared.
  await waitFor(() => expect(Api.session.token).toBeNull());
});
