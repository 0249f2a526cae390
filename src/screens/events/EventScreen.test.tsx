/*
 * Runs the whole app against a local test server and checks the event screen through what is on
 * screen and which requests arrived. One server serves all the tests; its handler looks up the
 * replies in variables that each test may replace, even halfway through. Most tests start with
 * openEvent, which empties the request log and waits for the first guest, so the opening load
 * counts as number one in later checks. After each test the real timers come back and the user is
 * signed out.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { navigationRef, open } from "../../core/navigation";
import { renderApp, signOutQuietly } from "../../testing/renderApp";
import {
  type Reply,
  type SeenRequest,
  startTestServer,
  type TestServer,
} from "../../testing/testServer";

let server: TestServer;
/**
 * Called for each load of event 12, so a reply can depend on the query or the headers, or be a
 * promise that the test settles later.
 */
let detailReply: (url: URL, request: SeenRequest) => Reply | Promise<Reply>;
let deleteReply: Reply;

/**
 * The two users differ in can_manage, which decides whether the menu, the message button and the
 * guest editing appear.
 */
const manager = { name: "Asha", role: "organizer", can_manage: true };
const doorStaff = { name: "Juma", role: "staff", can_manage: false };

/**
 * The server's reply for one event. Baraka has no arrived field and counts as not arrived, while
 * Neema has arrived, so each arrival filter matches one guest. The stats stand on their own and do
 * not add up from the two guests. Passing an empty array models a server that no longer lists any
 * group.
 */
function detail(groups: unknown[] = [{ name: "Family", count: 2 }]) {
  return {
    event: {
      title: "Harusi",
      starts_at: "2030-06-14 18:00",
      venue: "Ubungo Plaza",
      stats: { invited: 3, invited_people: 5, confirmed_people: 2, arrived_people: 1 },
    },
    detail: { title: "Harusi" },
    guests: [
      { id: 1, name: "Baraka Mushi", limit: 2, category: "Family", rsvp: "attending" },
      { id: 2, name: "Neema Kweka", limit: 1, arrived: 1 },
    ],
    groups,
    contributions: { pledged: 12345.5, paid: null, count: 4 },
  };
}

/**
 * The one channel is both ready and allowed, and its label is the button a test presses. The
 * audience of 2 agrees with the two guests in detail().
 */
const MESSAGING = {
  default_message: "Karibu {name}",
  channels: [{ key: "sms_api", label: "SMS (server)", ready: true, allowed: true }],
  audience: { all: 2, no_rsvp: 1, attending: 1 },
};

beforeAll(async () => {
  server = await startTestServer();
  server.reply((request) => {
    const url = new URL(request.url, "http://test");
    // This must come before the plain path check, which ignores the method and would answer a
    // DELETE with the event's details.
    if (url.pathname === "/api/v1/events/12" && request.method === "DELETE") return deleteReply;
    if (url.pathname === "/api/v1/events/12") return detailReply(url, request);
    if (url.pathname === "/api/v1/events/12/messaging") return { body: MESSAGING };
    // The prefix covers both adding a guest and saving one by id, so POST and PUT get the same
    // reply.
    if (url.pathname.startsWith("/api/v1/events/12/guests")) return { body: { message: "OK" } };
    if (url.pathname === "/api/v1/events") return { body: { events: [] } };
    // Whatever else the app asks for gets an empty but successful body, so the other screens can
    // load.
    return { body: { unread: 0, items: [] } };
  });
});
afterAll(() => server.close());
// Sets the replies back to the defaults, so one test's failure or empty list does not leak into
// the next.
beforeEach(() => {
  detailReply = () => ({ body: detail() });
  deleteReply = { body: { message: "Event deleted." } };
});
afterEach(async () => {
  // Comes before the sign-out, so that any waiting in there runs on the real clock.
  jest.useRealTimers();
  await signOutQuietly();
});

/**
 * The question mark in the prefix keeps out the messaging, guest and DELETE requests, which share
 * the path but carry no query directly after the id. The log is filtered anew on each call, so the
 * function can be polled in waitFor.
 */
const detailLoads = () => server.seen.filter((r) => r.url.startsWith("/api/v1/events/12?"));

async function openEvent(user: unknown) {
  await renderApp(server.url, { token: "t", user });
  // Empties the log in place after the app's start and before the event opens, so only requests
  // from here on are counted.
  server.seen.length = 0;
  // The route's title differs from the "Harusi" in the reply, which lets a test tell which of the
  // two is shown.
  act(() => void open("Event", { eventId: 12, eventTitle: "Harusi ya Zawadi" }));
  // Any reply used with this helper must therefore contain a guest of this name, or the wait
  // fails.
  await screen.findByText("Baraka Mushi");
  // The page's first look is done when the search field shows its hint, as Paper does a moment
  // after the field appears.
  await waitFor(() =>
    expect(screen.getByPlaceholderText("Search by name or phone")).not.toHaveProp(
      "placeholderTextColor",
      "transparent",
    ),
  );
}

test("the first load asks with both query keys empty and shows the event", async () => {
  await openEvent(manager);
  expect(detailLoads().map((r) => r.url)).toEqual(["/api/v1/events/12?q=&group="]);
  expect(screen.getByText("Harusi ya Zawadi")).toBeOnTheScreen();
  expect(screen.getByText("2030-06-14 18:00  ·  Ubungo Plaza")).toBeOnTheScreen();
  expect(screen.getByText("DAYS")).toBeOnTheScreen();
  // The pledged 12345.5, rounded to a whole number and given a thousands separator.
  expect(screen.getByText("12,346")).toBeOnTheScreen();
  expect(screen.getByText("Tap a guest to edit or delete them")).toBeOnTheScreen();
  for (const label of ["Back", "Refresh", "More options"]) {
    expect(screen.getByRole("button", { name: label })).toBeOnTheScreen();
  }
});

test("while the reply is on its way, only the loading ring and the scan button are reachable", async () => {
  // A reply that hangs keeps the load open, so openEvent cannot be used here: it waits for a
  // guest.
  detailReply = () => ({ hang: true });
  await renderApp(server.url, { token: "t", user: manager });
  act(() => void open("Event", { eventId: 12, eventTitle: "Harusi ya Zawadi" }));
  expect(await screen.findByLabelText("Loading")).toBeOnTheScreen();
  expect(screen.getByText("Skani QR")).toBeOnTheScreen();
  // Each name is looked for both as text and as a label, because the title and heading are texts
  // while the search field is found by its label.
  for (const hidden of ["Harusi ya Zawadi", "Guests", "Search by name or phone"]) {
    expect(screen.queryByText(hidden)).toBeNull();
    expect(screen.queryByLabelText(hidden)).toBeNull();
  }
  expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
});

// Each row gives the end of the test's name, the server's answer to the second load and the guest
// that must then be visible.
test.each([
  ["unchanged, it is drawn from the held copy", { status: 304 }, "Baraka Mushi"],
  [
    "changed, it is drawn from the new reply",
    { body: { ...detail(), guests: [{ id: 1, name: "Baraka Juma" }] } },
    "Baraka Juma",
  ],
])("reopened and %s, once the server has answered", async (_case, changed, guest) => {
  // Does nothing until the second load arrives and puts its own resolver here.
  let answer = (_reply: Reply) => undefined as void;
  // The first load carries no matching tag and gets the event with ETag "v1". The reopened screen
  // sends that tag back in if-none-match, and its reply stays pending until the test calls answer.
  detailReply = (_url, request) =>
    request.headers["if-none-match"] === '"v1"'
      ? new Promise((resolve) => (answer = resolve))
      : { headers: { ETag: '"v1"' }, body: detail() };
  await openEvent(manager);
  act(() => navigationRef.goBack());
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe("Home"));
  act(() => void open("Event", { eventId: 12, eventTitle: "Harusi ya Zawadi" }));
  // The second request has to be in before answer is called, since only its handling turns answer
  // into the resolver.
  await waitFor(() => expect(detailLoads()).toHaveLength(2));
  // Until the server has said whether the held copy is current, none of it shows.
  expect(screen.getByLabelText("Loading")).toBeOnTheScreen();
  expect(screen.queryByText("Baraka Mushi")).toBeNull();
  answer(changed);
  expect(await screen.findByText(guest)).toBeOnTheScreen();
  // Exactly one match shows that the held guest and the new one are not listed together.
  expect(screen.queryAllByText(/Baraka/)).toHaveLength(1);
  expect(detailLoads()).toHaveLength(2);
});

test("search waits for a pause in typing and sends the text as typed", async () => {
  await openEvent(manager);
  // The timers are faked only after openEvent, which waits on the real clock. The three queues
  // left real let promises and network replies go on while the timers stand still.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] });
  const field = screen.getByLabelText("Search by name or phone");
  // The keystrokes come 100 ms apart, each one before the pause has run out, so after 300 ms there
  // is still only the opening load.
  for (const text of ["B", "Ba", "Ba "]) {
    fireEvent.changeText(field, text);
    act(() => jest.advanceTimersByTime(100));
  }
  expect(detailLoads()).toHaveLength(1);
  // This makes 450 ms since the last keystroke, enough for one search to go out.
  await act(async () => jest.advanceTimersByTime(350));
  await waitFor(() => expect(detailLoads()).toHaveLength(2));
  // The plus sign is the encoded trailing space: the text is not trimmed before it is sent.
  expect(detailLoads()[1].url).toBe("/api/v1/events/12?q=Ba+&group=");

  // Two texts with 400 ms after each give two separate loads, numbers three and four, so the pause
  // is no longer than 400 ms.
  fireEvent.changeText(field, "Ba N");
  await act(async () => jest.advanceTimersByTime(400));
  fireEvent.changeText(field, "Ba Ne");
  await act(async () => jest.advanceTimersByTime(400));
  await waitFor(() => expect(detailLoads()).toHaveLength(4));
  expect(
    detailLoads()
      .map((r) => r.url)
      .slice(2),
  ).toEqual(["/api/v1/events/12?q=Ba+N&group=", "/api/v1/events/12?q=Ba+Ne&group="]);
});

test("after a search, the message screen counts and lists the whole audience, as the server sends", async () => {
  // The server answers a search with the guests it matches; the message screen asks for all.
  detailReply = (url) => {
    const all = detail();
    // An empty search matches both guests, because every string includes the empty one. The match
    // is case-sensitive, so the test types "Baraka" with its capital.
    const search = url.searchParams.get("q") ?? "";
    return { body: { ...all, guests: all.guests.filter((g) => g.name.includes(search)) } };
  };
  await openEvent(manager);
  fireEvent.changeText(screen.getByLabelText("Search by name or phone"), "Baraka");
  // Waits until the screen shows the narrowed list, so that the message screen is opened from a
  // search with one guest.
  await waitFor(() => expect(screen.queryByText("Neema Kweka")).not.toBeOnTheScreen());
  fireEvent.press(screen.getByRole("button", { name: "Send message" }));
  // The count is 2 although the search left one guest, and Neema, whom the search had hidden, is
  // listed again.
  expect(await screen.findByText('Tap "Send" for each guest (2):')).toBeOnTheScreen();
  expect(screen.getByText("Neema Kweka")).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("button", { name: "SMS (server)" }));
  expect(screen.getByRole("button", { name: "Send to 2 guests" })).toBeOnTheScreen();
  expect(detailLoads().map((r) => r.url)).toContain("/api/v1/events/12?q=&group=");
});

test("typing narrows the held list at once, and the server's answer replaces it", async () => {
  await openEvent(manager);
  let answer = () => {};
  // Holds back the search's reply until answer() is called, which leaves time to check the list
  // narrowed on the device alone.
  const held = new Promise<void>((resolve) => (answer = resolve));
  detailReply = (url) => {
    if (url.searchParams.get("q") === "") return { body: detail() };
    return held.then(() => ({
      body: { ...detail(), guests: [{ id: 3, name: "Nelly Baraka", limit: 1 }] },
    }));
  };
  // The lower-case "bara" finds "Baraka Mushi", so the narrowing on the device ignores case. The
  // two checks below do not wait, which shows that it happens at once.
  fireEvent.changeText(screen.getByLabelText("Search by name or phone"), "bara");
  expect(screen.getByText("Baraka Mushi")).toBeOnTheScreen();
  expect(screen.queryByText("Neema Kweka")).toBeNull();
  await waitFor(() => expect(detailLoads()).toHaveLength(2));
  answer();
  // Nelly is not among the held guests, so she can only come from the reply, and Baraka's absence
  // shows that the reply replaced the list.
  expect(await screen.findByText("Nelly Baraka")).toBeOnTheScreen();
  expect(screen.queryByText("Baraka Mushi")).toBeNull();
});

test("a search that finds nobody offers a manager the first guest, and clears from its button", async () => {
  await openEvent(manager);
  expect(screen.queryByRole("button", { name: "Clear search" })).toBeNull();
  // Set after opening, so the first load had guests. Only a load with an empty search gets them
  // back, which the last part of the test relies on.
  detailReply = (url) => ({
    body: url.searchParams.get("q") === "" ? detail() : { ...detail(), guests: [] },
  });
  fireEvent.changeText(screen.getByLabelText("Search by name or phone"), "Zuhura");
  expect(await screen.findByText("No guests.")).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("button", { name: "Add guest" }));
  expect(await screen.findByLabelText("Name")).toBeOnTheScreen();
  // Pressing the scrim leaves the guest sheet before the search is cleared; the async act lets the
  // resulting updates finish.
  await act(async () => fireEvent.press(screen.getAllByTestId("overlay-scrim")[0]));

  fireEvent.press(screen.getByRole("button", { name: "Clear search" }));
  expect(screen.getByLabelText("Search by name or phone").props.value).toBe("");
  expect(await screen.findByText("Baraka Mushi")).toBeOnTheScreen();
  expect(screen.queryByRole("button", { name: "Clear search" })).toBeNull();
});

test("group chips reload at once; the selected group keeps its chip when it empties", async () => {
  await openEvent(manager);
  fireEvent.press(screen.getByText("Family (2)"));
  await waitFor(() => expect(detailLoads()).toHaveLength(2));
  expect(detailLoads()[1].url).toBe("/api/v1/events/12?q=&group=Family");

  // The group is gone from the reply while it is still selected, so its chip has to come from the
  // selection, with a count of 0.
  detailReply = () => ({ body: detail([]) });
  fireEvent.press(screen.getByRole("button", { name: "Refresh" }));
  expect(await screen.findByText("Family (0)")).toBeOnTheScreen();

  // Pressing the selected chip again clears the group. That is load four, after the opening, the
  // group and the refresh, and with nothing selected the chip goes too.
  fireEvent.press(screen.getByText("Family (0)"));
  await waitFor(() => expect(detailLoads()).toHaveLength(4));
  expect(detailLoads()[3].url).toBe("/api/v1/events/12?q=&group=");
  await waitFor(() => expect(screen.queryByText("Family (0)")).not.toBeOnTheScreen());

  // "All" loads again even though no group is selected at this point.
  fireEvent.press(screen.getByText("All"));
  await waitFor(() => expect(detailLoads()).toHaveLength(5));
});

test("the filter chips narrow the held list with the search and group, asking nothing", async () => {
  await openEvent(manager);
  // Names given as strings must match in full, so "Arrived 1" further down does not also find "Not
  // arrived 1".
  fireEvent.press(screen.getByRole("button", { name: "Not arrived 1" }));
  expect(screen.queryByText("Neema Kweka")).toBeNull();
  expect(screen.getByText("Baraka Mushi")).toBeOnTheScreen();
  expect(screen.getByRole("button", { name: "Not arrived 1" })).toBeSelected();

  // A reload of the group keeps the filter on the new list.
  fireEvent.press(screen.getByText("Family (2)"));
  await waitFor(() => expect(detailLoads()).toHaveLength(2));
  fireEvent.press(screen.getByRole("button", { name: "Arrived 1" }));
  expect(await screen.findByText("Neema Kweka")).toBeOnTheScreen();
  expect(screen.queryByText("Baraka Mushi")).toBeNull();

  // A second press on the selected filter turns it off and both guests are back. The count stays
  // at 2: the opening load and the one for the group.
  fireEvent.press(screen.getByRole("button", { name: "Arrived 1" }));
  expect(screen.getByText("Baraka Mushi")).toBeOnTheScreen();
  expect(detailLoads()).toHaveLength(2);
});

test("a long list draws its first tiles, then counts and filters every guest", async () => {
  // Every third index from 0 has arrived: 0, 3 and so on up to 57 make 20 of the 60, which leaves
  // 40. The first guest is named Baraka Mushi because openEvent waits for that name.
  const many = Array.from({ length: 60 }, (_, i) => ({
    id: i + 1,
    name: i === 0 ? "Baraka Mushi" : `Guest ${String(i + 1).padStart(2, "0")}`,
    arrived: i % 3 === 0 ? 1 : 0,
  }));
  detailReply = () => ({ body: { ...detail(), guests: many } });
  await openEvent(manager);
  expect(await screen.findByRole("button", { name: "Arrived 20" })).toBeOnTheScreen();
  expect(screen.getByRole("button", { name: "Not arrived 40" })).toBeOnTheScreen();
  // The last guest is only in the whole list, past the first screenful.
  fireEvent.changeText(screen.getByLabelText("Search by name or phone"), "Guest 60");
  expect(await screen.findByText("Guest 60")).toBeOnTheScreen();
});

test("door staff see the list without managing it, and keep the scan button", async () => {
  await openEvent(doorStaff);
  for (const name of ["More options", "Send message", "Add"]) {
    expect(screen.queryByRole("button", { name })).toBeNull();
  }
  expect(screen.queryByText("Tap a guest to edit or delete them")).toBeNull();
  // The guest is still listed, but not as a button, so there is nothing to press for editing.
  expect(screen.queryByRole("button", { name: /Baraka Mushi/ })).toBeNull();
  expect(screen.getByRole("button", { name: "Skani QR" })).toBeOnTheScreen();
  // With an empty list a manager would be offered "Add guest"; door staff see only the notice.
  detailReply = () => ({ body: { ...detail(), guests: [] } });
  fireEvent.press(screen.getByRole("button", { name: "Refresh" }));
  expect(await screen.findByText("No guests.")).toBeOnTheScreen();
  expect(screen.queryByRole("button", { name: "Add guest" })).toBeNull();
});

test("a failed load shows only its message and the scan button, whose return retries", async () => {
  // openEvent does not fit here, since no guest appears after a failed load.
  detailReply = () => ({ status: 500, body: { message: "Server busy" } });
  await renderApp(server.url, { token: "t", user: manager });
  server.seen.length = 0;
  act(() => void open("Event", { eventId: 12, eventTitle: "Harusi" }));
  expect(await screen.findByText("Server busy")).toBeOnTheScreen();
  for (const name of ["Back", "Refresh", "More options"]) {
    expect(screen.queryByRole("button", { name })).toBeNull();
  }
  // Changing the reply alone loads nothing. The good reply is fetched when the screen is returned
  // to from the scanner.
  detailReply = () => ({ body: detail() });
  fireEvent.press(screen.getByRole("button", { name: "Skani QR" }));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe("Scanner"));
  act(() => navigationRef.goBack());
  expect(await screen.findByText("Baraka Mushi")).toBeOnTheScreen();
});

const deletes = () => server.seen.filter((r) => r.method === "DELETE");

/**
 * Opens the menu and its delete item, and stops at the question without answering it. It needs a
 * manager's page opened by openEvent, because the question quotes that route's title.
 */
async function askToDelete() {
  fireEvent.press(screen.getByRole("button", { name: "More options" }));
  fireEvent.press(await screen.findByText("Delete event"));
  expect(await screen.findByText("Delete event?")).toBeOnTheScreen();
  expect(
    screen.getByText(
      'The event "Harusi ya Zawadi" and its guest list will be removed. This cannot be undone from the app.',
    ),
  ).toBeOnTheScreen();
}

test("cancelling the delete question sends nothing and keeps the page", async () => {
  await openEvent(manager);
  await askToDelete();
  fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
  // The request count is checked only once the dialog is gone, when a press on Cancel has had its
  // full effect.
  await waitFor(() => expect(screen.queryByText("Delete event?")).not.toBeOnTheScreen());
  expect(deletes()).toHaveLength(0);
  expect(navigationRef.getCurrentRoute()?.name).toBe("Event");
});

test("a confirmed delete removes the event, says so and returns to the events tab", async () => {
  await openEvent(manager);
  await askToDelete();
  fireEvent.press(screen.getByRole("button", { name: "Delete" }));
  expect(await screen.findByText("Event deleted.")).toBeOnTheScreen();
  // Comparing the whole list shows that exactly one DELETE was sent, to the event's path without a
  // query.
  expect(deletes().map((r) => r.url)).toEqual(["/api/v1/events/12"]);
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe("Home"));
});

test("a refused delete shows the server's message and stays", async () => {
  // Replaces the default reply for this test only. The server's own wording is expected on screen,
  // and the route must still be the event.
  deleteReply = { status: 403, body: { message: "Only managers may delete events." } };
  await openEvent(manager);
  await askToDelete();
  fireEvent.press(screen.getByRole("button", { name: "Delete" }));
  expect(await screen.findByText("Only managers may delete events.")).toBeOnTheScreen();
  expect(navigationRef.getCurrentRoute()?.name).toBe("Event");
});

test("a guest added from the sheet is announced and the list reloads", async () => {
  await openEvent(manager);
  fireEvent.press(screen.getByRole("button", { name: "Add" }));
  fireEvent.changeText(await screen.findByLabelText("Name"), "Zuhura Ally");
  fireEvent.press(screen.getByRole("button", { name: "Save guest" }));
  expect(await screen.findByText("Guest added.")).toBeOnTheScreen();
  // The opening load, the whole list looked through for the same guest, and the reload.
  await waitFor(() => expect(detailLoads()).toHaveLength(3));
  // Should no POST have been sent, the fallback "{}" makes the comparison fail plainly instead of
  // the parsing. Only the name is compared, so the other fields sent do not matter.
  const post = server.seen.find((r) => r.method === "POST");
  expect(JSON.parse(post?.body.toString() ?? "{}")).toMatchObject({ name: "Zuhura Ally" });
});

test('a guest saved in the edit sheet gives "Saved." and a reload', async () => {
  await openEvent(manager);
  // The pattern is anchored at the start only, so the tile's accessible name may go on after the
  // guest's name.
  fireEvent.press(screen.getByRole("button", { name: /^Baraka Mushi/ }));
  expect(await screen.findByText("Edit guest")).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("button", { name: "Save" }));
  expect(await screen.findByText("Saved.")).toBeOnTheScreen();
  // Two loads, not three as when adding: saving an existing guest does not first look through the
  // whole list.
  await waitFor(() => expect(detailLoads()).toHaveLength(2));
  expect(server.seen.find((r) => r.method === "PUT")?.url).toBe("/api/v1/events/12/guests/1");
});

test("Edit event opens the form with the event's editable fields; leaving it reloads nothing", async () => {
  await openEvent(manager);
  fireEvent.press(screen.getByRole("button", { name: "More options" }));
  fireEvent.press(await screen.findByText("Edit event"));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe("EventForm"));
  // The form's title is the "Harusi" of the reply's detail object, not the longer title of the
  // route.
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
    eventId: 12,
    form: { title: "Harusi" },
  });
  act(() => navigationRef.goBack());
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe("Event"));
  // Coming back from the form leaves the loaded event as it is, unlike the return from the scanner
  // after a failed load, which asks again.
  expect(detailLoads()).toHaveLength(1);
});
