/*
 * Renders the whole app against one shared test server and checks that a page opened with `open`
 * settles its promise with undefined when it goes away without a result. One test goes back, the
 * other removes the entire stack; both rely on the page's `usePageResult` cleanup to answer.
 */
import { act, screen } from "@testing-library/react-native";

import { renderApp, signOutQuietly } from "../testing/renderApp";
import { startTestServer, type TestServer } from "../testing/testServer";
import { showLogin } from "./firstScreen";
import { navigationRef, open } from "./navigation";

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  server.reply({ body: { unread: 0, items: [] } });
});
afterAll(() => server.close());
afterEach(signOutQuietly);

test("a pushed page answers nothing when it is dismissed", async () => {
  await renderApp(server.url, { token: "t", user: { can_manage: true } });
  let result: Promise<boolean | undefined> | undefined;
  // The braces keep the promise from being returned: `act` would wait for it, and it settles only
  // once the page closes.
  act(() => {
    result = open<boolean, "EventForm">("EventForm", {});
  });
  expect(await screen.findByText("New event", { includeHiddenElements: true })).toBeTruthy();
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
    "Home",
    "EventForm",
  ]);
  act(() => navigationRef.goBack());
  await expect(result).resolves.toBeUndefined();
});

test("leaving the shell for the login screen answers the pages it removes", async () => {
  await renderApp(server.url, { token: "t", user: {} });
  let result: Promise<boolean | undefined> | undefined;
  act(() => {
    result = open<boolean, "EventForm">("EventForm", { eventId: 4 });
  });
  act(() => showLogin());
  await expect(result).resolves.toBeUndefined();
  expect(await screen.findByText("Welcome back")).toBeOnTheScreen();
  // With the login screen up, no navigation container is mounted any more.
  expect(navigationRef.isReady()).toBe(false);
});
