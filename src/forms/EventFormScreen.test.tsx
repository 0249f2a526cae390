/*
 * Runs the event form page against a local test server and checks both what is on screen and what
 * was sent. One server serves all the tests; its reply function picks an answer by URL and reads
 * saveReply when a request arrives, so a test can decide how the save ends. Before each test the
 * recorded requests are emptied and the successful save is restored. The last test swaps the
 * server's answer and no hook here registers the usual ones again, so a test that needs them
 * belongs before it.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import type { JsonRecord } from "../../contract/json";
import { type EventForm, readEventForm } from "../api/records";
import { navigationRef } from "../core/navigation";
import { signOutQuietly } from "../testing/renderApp";
import { renderPage } from "../testing/renderScreen";
import { type SeenRequest, startTestServer, type TestServer } from "../testing/testServer";

// The date picker's calendar is a heavy first render on a busy machine.
jest.setTimeout(20_000);

let server: TestServer;

/**
 * "wedding" is left out of the types and 9 out of the design ids, so the record in DETAIL meets
 * both an unknown type and an unknown design.
 */
const OPTIONS = {
  types: [
    { key: "send_off", label: "Send-off" },
    { key: "birthday", label: "Birthday" },
  ],
  templates: [
    { id: 3, name: "Gold classic" },
    { id: 4, name: "Emerald garden" },
  ],
  statuses: [
    { key: "draft", label: "Draft" },
    { key: "published", label: "Published" },
  ],
};

/**
 * It has no status, so the "published" that the edit test finds in the request is not copied from
 * this record.
 */
const DETAIL = {
  title: "Harusi ya Asha",
  event_type: "wedding",
  host_names: "The Mbeluko family",
  honoree: "Asha",
  family_names: "",
  venue: "Mlimani City",
  address: "Dar es Salaam",
  contact_phone: "Kasimo: 0712 000 111",
  starts_at: "2026-08-16 14:30",
  invitation_template_id: 9,
};

/**
 * Replaced as a whole by a test that wants another outcome; that has to happen before the save is
 * pressed.
 */
let saveReply: { status: number; body: JsonRecord };

beforeAll(async () => {
  server = await startTestServer();
  server.reply((request) => {
    if (request.url.endsWith("/event-options")) return { body: OPTIONS };
    // Creating and editing both have "/events" in their URL, so one reply serves both.
    if (request.url.includes("/events")) return saveReply;
    // Any other request gets this empty body, so none is left without an answer.
    return { body: { unread: 0, items: [], events: [] } };
  });
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because sent() reads the server's own array; without this, saves from
  // earlier tests would be counted too.
  server.seen.length = 0;
  saveReply = { status: 200, body: { message: "ok" } };
});
afterEach(signOutQuietly);

/**
 * Only writes count, so requests that merely load data do not disturb the expected number of
 * saves.
 */
const sent = () => server.seen.filter((r) => r.method === "POST" || r.method === "PUT");
const bodyOf = (request: SeenRequest) => JSON.parse(request.body.toString());

/**
 * Without an eventId the page creates an event; with one, and its form, it edits. The result
 * promise gives true after a save and undefined when the page is left without one.
 */
function openForm(params: { eventId?: number; form?: EventForm }) {
  return renderPage("EventForm", params, {
    apiUrl: server.url,
    session: { token: "t", user: { can_manage: true } },
  });
}

/** A press whose effects (a picker opening or answering) are in before the next step. */
async function press(element: ReturnType<typeof screen.getByText>) {
  // The awaited async act lets promises started by the press settle, which a bare fireEvent would
  // not wait for.
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * Looks the field up at once, so the form must already be loaded: tests first await something from
 * it.
 */
function type(label: string, value: string) {
  fireEvent.changeText(screen.getByLabelText(label), value);
}

test("an edit keeps an unknown type, drops an unknown design and sends published", async () => {
  const { result } = await openForm({ eventId: 12, form: readEventForm(DETAIL) });
  expect(await screen.findByRole("button", { name: "Event type" })).toBeOnTheScreen();
  expect(screen.getByRole("button", { name: "Card design" })).toBeOnTheScreen();
  expect(screen.getByRole("button", { name: "Event status" })).toBeOnTheScreen();
  // The stored "2026-08-16 14:30" is shown with two spaces before "at", and the match is exact.
  expect(screen.getByText("2026-08-16  at 14:30")).toBeOnTheScreen();

  fireEvent.press(screen.getByRole("button", { name: "Save changes" }));
  expect(await screen.findByText("Mabadiliko yamehifadhiwa.")).toBeOnTheScreen();
  // The page's promise settles as well as the message appearing, so the caller learns that
  // something was saved.
  await expect(result).resolves.toBe(true);
  expect(sent()).toHaveLength(1);
  expect(sent()[0]).toMatchObject({ method: "PUT", url: "/api/v1/events/12" });
  const body = bodyOf(sent()[0]);
  expect(body).toMatchObject({ event_type: "wedding", status: "published" });
  // The design must be absent from the body altogether; a null would fail here too.
  expect(body).not.toHaveProperty("invitation_template_id");
});

test("nothing is sent without the required fields or a date", async () => {
  await openForm({});
  fireEvent.press(await screen.findByRole("button", { name: "Create event" }));
  // The three are the event name, the hosts and the venue.
  expect(await screen.findAllByText("Required")).toHaveLength(3);
  type("Event name", "Sherehe");
  type("Hosts / family", "   ");
  type("Venue", "Ukumbi");
  // The errors follow the typing without another press: two fields are now filled, while three
  // spaces still count as empty, so 3 - 2 = 1 remains.
  expect(screen.getAllByText("Required")).toHaveLength(1);
  fireEvent.press(screen.getByRole("button", { name: "Create event" }));
  await waitFor(() => expect(screen.getAllByText("Required")).toHaveLength(1));
  type("Hosts / family", "Familia");
  fireEvent.press(screen.getByRole("button", { name: "Create event" }));
  // The date message is expected once the required texts are all filled, and it too stops the
  // save.
  expect(await screen.findByText("Choose the event date and time.")).toBeOnTheScreen();
  expect(screen.queryByText("Required")).toBeNull();
  expect(sent()).toHaveLength(0);
});

/**
 * The expected date in local time, built as the server gets it. A day past the month's end rolls
 * over in the Date constructor: the 25th of a 30-day month gives day 39, which is the 9th of the
 * next. Months count from 0, hence the + 1.
 */
function fourteenDaysAhead(hours: number, minutes: number) {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 14, hours, minutes);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())} ${two(hours)}:${two(minutes)}`;
}

test("a new event takes the date 14 days ahead at 18:00; a cancelled time keeps the old one", async () => {
  const { result } = await openForm({});
  await press(await screen.findByRole("button", { name: /^Date and time/ }));
  // "Save" closes the calendar and "OK" or "Cancel" answers the time that follows. Cancelling the
  // time also drops the day just picked, so the field still has no date.
  await press(await screen.findByText("Save"));
  await press(await screen.findByText("Cancel"));
  expect(screen.queryByText("Cancel")).toBeNull();
  expect(screen.getByText("Choose date and time")).toBeOnTheScreen();

  await press(screen.getByRole("button", { name: /^Date and time/ }));
  await press(await screen.findByText("Save"));
  await press(await screen.findByText("OK"));
  // Only the space between date and time is there to replace, which turns the sent form into the
  // shown one.
  const label = fourteenDaysAhead(18, 0).replace(" ", "  at ");
  expect(await screen.findByText(label)).toBeOnTheScreen();

  // Typed with spaces around it to show that the title is sent trimmed.
  type("Event name", " Sherehe ");
  type("Hosts / family", "Familia");
  type("Venue", "Ukumbi");
  fireEvent.press(screen.getByRole("button", { name: "Create event" }));
  expect(await screen.findByText("Event created.")).toBeOnTheScreen();
  await expect(result).resolves.toBe(true);
  expect(sent()[0]).toMatchObject({ method: "POST", url: "/api/v1/events" });
  const body = bodyOf(sent()[0]);
  // No type was chosen, yet "wedding" is sent: it is what a new form starts with, even though the
  // options do not list it.
  expect(body).toMatchObject({
    title: "Sherehe",
    event_type: "wedding",
    starts_at: fourteenDaysAhead(18, 0),
  });
  // Checks the key itself, since a new event must not mention a status at all.
  expect(Object.keys(body)).not.toContain("status");
});

test("a failed save shows the server's message and leaves the form as typed", async () => {
  saveReply = { status: 422, body: { message: "The venue is too long." } };
  await openForm({ eventId: 12, form: readEventForm(DETAIL) });
  fireEvent.changeText(await screen.findByLabelText("Venue"), "Ukumbi wa Mlimani");
  fireEvent.press(screen.getByRole("button", { name: "Save changes" }));
  expect(await screen.findByText("The venue is too long.")).toBeOnTheScreen();
  // The button is enabled again once the save is over, so the value read next is the one left
  // after the failure.
  await waitFor(() => expect(screen.getByRole("button", { name: "Save changes" })).toBeEnabled());
  expect(screen.getByLabelText("Venue").props.value).toBe("Ukumbi wa Mlimani");
  expect(navigationRef.getCurrentRoute()?.name).toBe("EventForm");
});

test("leaving a changed form asks first; an untouched one just closes", async () => {
  const untouched = await openForm({ eventId: 12, form: readEventForm(DETAIL) });
  await screen.findByLabelText("Venue");
  act(() => navigationRef.goBack());
  // Closing without a save gives undefined, and the prompt must not have been shown on the way.
  await expect(untouched.result).resolves.toBeUndefined();
  expect(screen.queryByText("Discard changes?")).toBeNull();
  // Removed before the second form is drawn, so that the queries and the shared navigationRef deal
  // with one page only.
  untouched.unmount();

  const { result } = await openForm({ eventId: 12, form: readEventForm(DETAIL) });
  fireEvent.changeText(await screen.findByLabelText("Venue"), "Ukumbi wa Mlimani");
  act(() => navigationRef.goBack());
  fireEvent.press(await screen.findByRole("button", { name: "Keep editing" }));
  // The prompt has to be gone before the route and the text are checked, and before going back is
  // tried again.
  await waitFor(() => expect(screen.queryByText("Discard changes?")).not.toBeOnTheScreen());
  expect(navigationRef.getCurrentRoute()?.name).toBe("EventForm");
  expect(screen.getByLabelText("Venue").props.value).toBe("Ukumbi wa Mlimani");

  act(() => navigationRef.goBack());
  fireEvent.press(await screen.findByRole("button", { name: "Discard" }));
  await expect(result).resolves.toBeUndefined();
  // Neither keeping nor discarding the changes may send a save.
  expect(sent()).toHaveLength(0);
});

test("options that fail to load leave only their message", async () => {
  server.reply({ status: 500, body: { message: "Options are not available." } });
  await openForm({});
  const message = await screen.findByText("Options are not available.");
  expect(message).toBeOnTheScreen();
  // With no options there is no form, so neither the button nor a field may be drawn.
  expect(screen.queryByRole("button", { name: "Create event" })).toBeNull();
  expect(within(screen.root).queryByLabelText("Event name")).toBeNull();
});
