/*
 * Runs the events tab inside the whole app against a test server, and checks both the screen and
 * the requests that arrived. One server serves all the tests; before each, the list's reply is
 * reset and the recorded requests are cleared, so counts start at zero. A test that needs another
 * answer assigns eventsReply before the load that should receive it.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Path } from "react-native-svg";
import type { ReactTestInstance } from "react-test-renderer";

import { earlyEvents } from "../../api/earlyEvents";
import { FIRST_ICON_PATHS } from "../../core/firstIcons.generated";
import { showShell } from "../../core/firstScreen";
import { ICON_PATHS } from "../../core/icons.generated";
import { navigationRef } from "../../core/navigation";
import { SHELL_ICON_PATHS } from "../../core/shellIcons.generated";
import { ToviraApp } from "../../main/ToviraApp";
import { renderApp, signOutQuietly } from "../../testing/renderApp";
import { startSession } from "../../testing/renderScreen";
import { type Reply, startTestServer, type TestServer } from "../../testing/testServer";

let server: TestServer;
/**
 * Read when a request comes in, so assigning a new value between two loads changes the second
 * answer.
 */
let eventsReply: Reply;

const manager = { name: "Asha Juma", role: "organizer", can_manage: true };

/**
 * The four figures differ so that a number on screen points to one field: the card's "12 / 40"
 * comes from checked_in and invited, the banner's 30 from people_in.
 */
const sendOff = {
  id: 7,
  title: "Amiya's Send-off",
  starts_at: "2030-06-14 18:00",
  venue: null,
  stats: { invited: 40, checked_in: 12, confirmed: 20, people_in: 30 },
};

beforeAll(async () => {
  server = await startTestServer();
  // The list's address is matched exactly; longer ones below it belong to single events and fail
  // with 500, which gives the event page a known text to wait for.
  server.reply((request) => {
    if (request.url === "/api/v1/events") return eventsReply;
    if (request.url.startsWith("/api/v1/events/")) return { status: 500, body: {} };
    return { body: { unread: 0, items: [] } };
  });
});
afterAll(() => server.close());
beforeEach(() => {
  eventsReply = { body: { events: [sendOff] } };
  server.seen.length = 0;
});
afterEach(signOutQuietly);

/** Pulls down the scrolling view that holds the element, as a finger would to reload. */
async function pullDown(element: ReactTestInstance) {
  // Climbs to the nearest parent with a refreshControl and calls its handler inside act, so the
  // state changes it starts are applied before the test goes on.
  let node: ReactTestInstance | null = element;
  while (node !== null && node.props.refreshControl === undefined) node = node.parent;
  await act(async () => node?.props.refreshControl.props.onRefresh());
}

const listLoads = () => server.seen.filter((request) => request.url === "/api/v1/events").length;

test("the tab greets by first name, sums the events and lists their cards", async () => {
  await renderApp(server.url, { token: "t", user: manager });
  expect(await screen.findByText("Amiya's Send-off")).toBeOnTheScreen();
  expect(screen.getByText("Hello, Asha 👋")).toBeOnTheScreen();
  expect(screen.getByText("Your events")).toBeOnTheScreen();
  expect(screen.getByText("—")).toBeOnTheScreen();
  expect(screen.getByText("Arrived 12 / 40")).toBeOnTheScreen();
  // A string given to getByText must match the whole text, so "40" finds the banner's total and
  // not the card's "Arrived 12 / 40".
  for (const figure of ["1", "40", "30"]) expect(screen.getByText(figure)).toBeOnTheScreen();
});

test("a list that came before the tab is drawn shows at once, without asking again", async () => {
  await startSession(server.url, { token: "t", user: manager });
  earlyEvents.ask();
  await waitFor(() => expect(listLoads()).toBe(1));
  // The server having seen the request does not mean the app has read the reply, so it gets 50 ms
  // before anything is drawn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  showShell();
  render(<ToviraApp />);
  // Drawn with its events, not with the ring of a load.
  expect(screen.getByText("Amiya's Send-off")).toBeOnTheScreen();
  // Gives a second request time to reach the server; counted at once, it could be missed.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(listLoads()).toBe(1);
});

test.each([
  ["with events", { body: { events: [sendOff] } }],
  ["without events", { body: { events: [] } }],
  ["when the list fails", { status: 503, body: { message: "Server busy" } }],
] as const)("the shell's first drawing %s draws only icons that come with it", async (_, reply) => {
  eventsReply = reply;
  await renderApp(server.url, { token: "t", user: manager });
  await waitFor(() => expect(screen.queryByLabelText("Loading")).not.toBeOnTheScreen());
  // A drawn icon shows only its path data, so the table is turned round to find names by path. An
  // unknown path gives undefined, which the last check rejects.
  const names = new Map<string, string>(Object.entries(ICON_PATHS).map(([name, d]) => [d, name]));
  const carried = new Set([...Object.keys(FIRST_ICON_PATHS), ...Object.keys(SHELL_ICON_PATHS)]);
  // Hiding is set on a container, so a path counts as hidden when any element above it is.
  const hidden = (node: ReactTestInstance | null): boolean =>
    node !== null && (node.props.accessibilityElementsHidden === true || hidden(node.parent));
  // The tabs behind the first come with the pages' scripts, after every icon.
  const drawn = screen
    .UNSAFE_queryAllByType(Path)
    .filter((path) => !hidden(path))
    .map((path) => names.get(String(path.props.d)));
  // With nothing drawn, the next check would pass on an empty list.
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.filter((name) => name === undefined || !carried.has(name))).toEqual([]);
});

test("the event screen opens from a card and the list reloads when it closes", async () => {
  await renderApp(server.url, { token: "t", user: manager });
  await screen.findByText("Amiya's Send-off");
  fireEvent.press(screen.getByText("Amiya's Send-off"));
  await waitFor(() =>
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      eventId: 7,
      eventTitle: "Amiya's Send-off",
    }),
  );
  // The tap asks for the event, and the page takes that load instead of asking again.
  expect(await screen.findByText(/Error \(500\)/)).toBeOnTheScreen();
  // The question mark ends the id, so a request for event 70 would not be counted as one for event
  // 7.
  expect(server.seen.filter((request) => request.url.startsWith("/api/v1/events/7?"))).toHaveLength(
    1,
  );
  // Taken before going back, so exactly one further load is expected whatever came earlier.
  const before = listLoads();
  act(() => navigationRef.goBack());
  await waitFor(() => expect(listLoads()).toBe(before + 1));
});

test("no events: zero totals and the website hint, without the heading", async () => {
  eventsReply = { body: { events: [] } };
  await renderApp(server.url, { token: "t", user: {} });
  expect(await screen.findByText("No events yet")).toBeOnTheScreen();
  expect(
    screen.getByText("Create an event on the Tovira Zazoz website and it will appear here."),
  ).toBeOnTheScreen();
  expect(screen.getByText("Hello,  👋")).toBeOnTheScreen();
  // One zero each for events, invited and arrived.
  expect(screen.getAllByText("0")).toHaveLength(3);
  expect(screen.queryByText("Your events")).toBeNull();
});

test("a failed refresh shows its message in place of the cards, keeps the totals, and a pull retries", async () => {
  await renderApp(server.url, { token: "t", user: manager });
  await screen.findByText("Amiya's Send-off");
  eventsReply = { status: 503, body: { message: "Server busy" } };
  await pullDown(screen.getByText("Your events"));
  expect(await screen.findByText("Server busy")).toBeOnTheScreen();
  expect(screen.queryByText("Amiya's Send-off")).toBeNull();
  // EventsTab replaces its summaries only when a load succeeds, so the 40 is still the sum of the
  // earlier list.
  expect(screen.getByText("40")).toBeOnTheScreen();

  eventsReply = { body: { events: [sendOff] } };
  // The heading went away with the cards, so this pull starts from the error text inside the same
  // list.
  await pullDown(screen.getByText("Server busy"));
  expect(await screen.findByText("Amiya's Send-off")).toBeOnTheScreen();
  expect(screen.queryByText("Server busy")).toBeNull();
});

test("a 401 puts the login screen back as the only page", async () => {
  eventsReply = { status: 401, body: { message: "Unauthenticated." } };
  await renderApp(server.url, { token: "t", user: manager });
  expect(await screen.findByText("Welcome back")).toBeOnTheScreen();
  // The ref is not ready without a mounted navigator, so the login screen stands in place of the
  // pages and not on top of one.
  expect(navigationRef.isReady()).toBe(false);
});
