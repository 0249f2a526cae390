import { act, screen } from "@testing-library/react-native";

import { renderApp, signOutQuietly } from "../testing/renderApp";
import { startTestServer, type TestServer } from "../testing/testServer";
import { navigationRef, open, showOnly } from "./navigation";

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

test("showing one page alone answers the pages it removes", async () => {
  await renderApp(server.url, { token: "t", user: {} });
  let result: Promise<boolean | undefined> | undefined;
  act(() => {
    result = open<boolean, "EventForm">("EventForm", { eventId: 4 });
  });
  act(() => showOnly("Login"));
  await expect(result).resolves.toBeUndefined();
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(["Login"]);
  expect(await screen.findByText("Welcome back")).toBeOnTheScreen();
});
