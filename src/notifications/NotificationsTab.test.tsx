/*
 * Runs the alerts tab inside the whole app against a test server and checks the list, the badge,
 * the mark-read requests and the empty and failed states. The server's replies are built from
 * variables that each test may change, even between two requests. What the app sent is read back
 * from `server.seen`, which is emptied before each test.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { renderApp, signOutQuietly } from "../testing/renderApp";
import { startTestServer, type TestServer } from "../testing/testServer";

let server: TestServer;
let items: {
  id: number;
  title: string;
  read: boolean;
  kind?: string;
  body?: string;
  ago?: string;
}[];
/**
 * The count sent with the list; `afterRead` is the count sent in answer to a mark-read request.
 * Different values tell which reply the badge shows.
 */
let unread: number;
let afterRead: number;

beforeAll(async () => {
  server = await startTestServer();
  server.reply((request) => {
    // Tested first because the fallthrough answers every other request with the list's body.
    if (request.url.endsWith("/notifications/read")) return { body: { unread: afterRead } };
    return { body: { unread, items } };
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
  unread = 2;
  afterRead = 0;
  items = [
    { id: 2, title: "Payment failed", read: false, kind: "payment.failed", body: "", ago: "2 min" },
    {
      id: 1,
      title: "Plan expiring",
      read: false,
      kind: "plan.expiring",
      body: "Renew soon",
      ago: "1 h",
    },
  ];
});
afterEach(signOutQuietly);

const markReads = () => server.seen.filter((r) => r.url.endsWith("/notifications/read"));

/**
 * Returns once "Payment failed" is on the screen, so a test that changes `items` must keep a
 * record with that title.
 */
async function openAlerts() {
  await renderApp(server.url, { token: "t", user: { name: "Asha", role: "organizer" } });
  await waitFor(() => expect(screen.getByRole("tab", { name: /^Alerts/ })).toBeOnTheScreen());
  fireEvent.press(screen.getByRole("tab", { name: /^Alerts/ }));
  return screen.findByText("Payment failed");
}

test("opening the tab marks the records read: the badge follows both replies, the list waits", async () => {
  // The badge can show 1 only from the mark-read reply, as the list's own reply says 5.
  unread = 5;
  afterRead = 1;
  await openAlerts();
  await waitFor(() => expect(markReads()).toHaveLength(1));
  await waitFor(() => expect(screen.getByText("1")).toBeOnTheScreen());
  expect(markReads()[0]?.method).toBe("POST");
  // Still shown as unread until the next load: the action that marks all read is still offered.
  expect(screen.getByRole("button", { name: "Mark all read" })).toBeOnTheScreen();
  expect(screen.getByText("Renew soon")).toBeOnTheScreen();
});

test("no mark-read request when every record is read, and no Mark all read", async () => {
  unread = 0;
  items = items.map((item) => ({ ...item, read: true }));
  await openAlerts();
  expect(screen.queryByRole("button", { name: "Mark all read" })).toBeNull();
  expect(markReads()).toHaveLength(0);
});

test("Mark all read asks the server, then loads the list afresh", async () => {
  await openAlerts();
  await waitFor(() => expect(markReads()).toHaveLength(1));
  // Changed before the press, so the load that follows the second mark-read gets read records and
  // the button goes away. The first mark-read came from opening the tab.
  items = items.map((item) => ({ ...item, read: true }));
  fireEvent.press(screen.getByRole("button", { name: "Mark all read" }));
  await waitFor(() => expect(markReads()).toHaveLength(2));
  await waitFor(() =>
    expect(screen.queryByRole("button", { name: "Mark all read" })).not.toBeOnTheScreen(),
  );
});

test("an empty list, and a failed load in place of the list", async () => {
  items = [];
  unread = 0;
  await renderApp(server.url, { token: "t", user: {} });
  fireEvent.press(await screen.findByRole("tab", { name: /^Alerts/ }));
  expect(await screen.findByText("No notifications yet.")).toBeOnTheScreen();
  // Going to Events and back makes the tab load again, now against this 500. The reply outlasts
  // the test, since the usual one is set once in `beforeAll`, so this test stands last.
  server.reply({ status: 500, body: { message: "Server trouble" } });
  fireEvent.press(screen.getByRole("tab", { name: /^Events/ }));
  fireEvent.press(screen.getByRole("tab", { name: /^Alerts/ }));
  expect(await screen.findByText("Server trouble")).toBeOnTheScreen();
});
