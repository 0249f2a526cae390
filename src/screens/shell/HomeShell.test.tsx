import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { AppState } from "react-native";

import { renderApp, signOutQuietly } from "../../testing/renderApp";
import { startTestServer, type TestServer } from "../../testing/testServer";

let server: TestServer;
let notes: { unread: unknown; items: { id: unknown; title: string }[] };

const manager = { name: "Asha", role: "organizer", can_manage: true };

beforeAll(async () => {
  server = await startTestServer();
  server.reply(() => ({ body: notes }));
});
afterAll(() => server.close());

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] });
  notes = { unread: 3, items: [{ id: 12, title: "Payment received" }] };
  server.seen.length = 0;
});
afterEach(async () => {
  jest.useRealTimers();
  await signOutQuietly();
});

function noteChecks() {
  return server.seen.filter((request) => request.url === "/api/v1/notifications").length;
}

async function openShell(user: unknown) {
  await renderApp(server.url, user === undefined ? { token: "t" } : { token: "t", user });
  await waitFor(() => expect(noteChecks()).toBeGreaterThanOrEqual(1));
}

async function minutePasses() {
  const before = noteChecks();
  await act(async () => {
    jest.advanceTimersByTime(60_000);
  });
  await waitFor(() => expect(noteChecks()).toBe(before + 1));
}

function chooseTab(name: string) {
  fireEvent.press(screen.getByRole("tab", { name: new RegExp(`^${name}`) }));
}

function badge(count: string) {
  return screen.queryByText(count);
}

test("opening the shell shows the unread count without a notice", async () => {
  await openShell(manager);
  await waitFor(() => expect(badge("3")).toBeOnTheScreen());
  expect(screen.getByRole("tab", { name: "Alerts, 3 unread" })).toBeOnTheScreen();
  expect(screen.queryByText("Payment received")).toBeNull();
});

test("a new notification is announced once, on the next minute", async () => {
  await openShell(manager);
  notes = { unread: 4, items: [{ id: 13, title: "Guest list updated" }, ...notes.items] };
  await minutePasses();
  expect(await screen.findByText("Guest list updated")).toBeOnTheScreen();
  expect(badge("4")).toBeOnTheScreen();

  await act(async () => jest.advanceTimersByTime(8_000));
  await minutePasses();
  expect(screen.queryByText("Guest list updated")).toBeNull();
});

test("a notification the hidden alerts tab's load saw first is still announced", async () => {
  // The shell's check asks first; the alerts tab's load is held back until a notification has
  // come, as when the tab's code comes late.
  let letGo = () => {};
  const tabsReply = new Promise<void>((resolve) => (letGo = resolve));
  let asked = 0;
  server.reply(async (request) => {
    if (request.url === "/api/v1/notifications" && ++asked === 2) await tabsReply;
    return { body: notes };
  });
  try {
    await openShell(manager);
    await waitFor(() => expect(badge("3")).toBeOnTheScreen());
    notes = { unread: 4, items: [{ id: 13, title: "Guest list updated" }, ...notes.items] };
    await act(async () => letGo());
    await waitFor(() => expect(badge("4")).toBeOnTheScreen());
    expect(screen.queryByText("Guest list updated")).toBeNull();
    await minutePasses();
    expect(await screen.findByText("Guest list updated")).toBeOnTheScreen();
  } finally {
    server.reply(() => ({ body: notes }));
  }
});

test.each([
  ["the count falls", { unread: 1, items: [{ id: 14, title: "Newer" }] }, "1"],
  [
    "the newest id is the one seen",
    { unread: 5, items: [{ id: "12", title: "Payment received" }] },
    "5",
  ],
  ["the newest item is missing", { unread: 6, items: [] }, "6"],
])("no notice when %s", async (_case, next, shown) => {
  await openShell(manager);
  notes = next;
  await minutePasses();
  await waitFor(() => expect(badge(shown)).toBeOnTheScreen());
  expect(screen.queryByText(next.items[0]?.title ?? "-")).toBeNull();
});

test("no notice while the alerts tab is shown, but the badge grows", async () => {
  await openShell(manager);
  chooseTab("Alerts");
  expect(await screen.findByText("Payment received")).toBeOnTheScreen();
  notes = { unread: 4, items: [{ id: 13, title: "Guest list updated" }] };
  await minutePasses();
  await waitFor(() => expect(badge("4")).toBeOnTheScreen());
  expect(screen.queryByText("Guest list updated")).toBeNull();
});

test("returning to the foreground checks at once", async () => {
  await openShell(manager);
  const [, onChange] = jest.mocked(AppState.addEventListener).mock.calls.at(-1) ?? [];
  notes = { unread: 9, items: [{ id: 20, title: "Card payment failed" }] };
  const before = noteChecks();
  await act(async () => onChange?.("background"));
  expect(noteChecks()).toBe(before);
  await act(async () => onChange?.("active"));
  expect(await screen.findByText("Card payment failed")).toBeOnTheScreen();
  expect(noteChecks()).toBe(before + 1);
});

test("a failed check leaves the badge as it was", async () => {
  await openShell(manager);
  await waitFor(() => expect(badge("3")).toBeOnTheScreen());
  server.reply({ status: 500, body: {} });
  await minutePasses();
  expect(badge("3")).toBeOnTheScreen();
  server.reply(() => ({ body: notes }));
});

test.each([
  ["a manager", manager, true],
  ["a user without the flag", { name: "Door", role: "staff" }, false],
  ["a flag that is not true", { name: "Door", role: "staff", can_manage: "true" }, false],
  ["no stored user", undefined, false],
])("the New event button for %s", async (_case, user, visible) => {
  await openShell(user);
  expect(screen.queryByRole("button", { name: "New event" }) !== null).toBe(visible);
  chooseTab("Account");
  expect(screen.queryByRole("button", { name: "New event" })).toBeNull();
});
