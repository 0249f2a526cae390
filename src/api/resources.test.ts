/*
 * Runs the API modules against a test server and checks both sides of a call: the request that
 * goes out and the value that comes back. Each table row goes through check, which compares the
 * two, and then through refusal, which repeats the call against a 422 answer. The tests after the
 * table cover what one call leaves behind for the next: a list or event asked for early, and the
 * session. They share one server, whose record of requests is emptied before each test, and a test
 * sets its reply before it makes the call.
 */
import { readEventForm, readPlan } from "../api/records";
import { settings } from "../config/settings";
import { type Reply, startTestServer, type TestServer } from "../testing/testServer";
import { ApiException } from "./ApiException";
import { door } from "./door";
import { earlyEvents } from "./earlyEvents";
import { eventAhead } from "./eventAhead";
import { eventDetails } from "./eventDetails";
import { events } from "./events";
import { guests } from "./guests";
import { messaging } from "./messaging";
import { notifications } from "./notifications";
import { plans } from "./plans";
import { session } from "./session";

/**
 * Assigned in beforeAll, which runs after the case table is built, so it can be read only inside
 * hooks and tests.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  // The imports have already run by now, so this reaches only code that reads settings.apiUrl at
  // the time of a call.
  settings.apiUrl = server.url;
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so the server goes on recording into the same array. Tests that expect a
  // length of 1 or 2 count from here.
  server.seen.length = 0;
});

/** A call, the request it must make, and what it answers for a reply. */
type Case = {
  /**
   * Run twice for a row, by check and then by refusal, so it has to start a new request each time.
   */
  call: () => Promise<unknown>;
  method: string;
  path: string;
  /**
   * Left out when the request must carry no body at all, which is not the same as an empty object.
   */
  body?: unknown;
  reply: unknown;
  answer: unknown;
};

async function check({ call, method, path, body, reply, answer }: Case) {
  server.reply({ body: reply });
  await expect(call()).resolves.toEqual(answer);
  const request = server.last();
  // The query string stays in the compared url, so a row's path fixes its order and encoding too.
  expect([request.method, request.url.replace("/api/v1", "")]).toEqual([method, path]);
  // JSON.parse throws on empty text, so a request without a body becomes undefined and equals a
  // row that names none.
  const sent = request.body.length === 0 ? undefined : JSON.parse(request.body.toString());
  expect(sent).toEqual(body);
}

/** Every call reports a refusal as the server's failure, its words and status kept. */
async function refusal(call: () => Promise<unknown>) {
  const refused: Reply = { status: 422, body: { errors: { name: ["Give the guest a name."] } } };
  server.reply(refused);
  // Turns the rejection into a value. A call that wrongly succeeds puts its answer here instead,
  // and the instance check below fails.
  const failure = await call().catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(ApiException);
  expect(failure).toMatchObject({ message: "Give the guest a name.", statusCode: 422 });
}

const fields = {
  ...readEventForm({ title: " Harusi ", host_names: "Juma", venue: "Ukumbi" }),
  startsAt: new Date(2025, 7, 16, 14, 30),
};
/**
 * What fields must look like on the wire: the title is trimmed, texts that were not given go as
 * "", and the event type is "wedding" although the input names none.
 */
const formBody = {
  title: "Harusi",
  event_type: "wedding",
  host_names: "Juma",
  honoree: "",
  family_names: "",
  venue: "Ukumbi",
  address: "",
  contact_phone: "",
  starts_at: "2025-08-16 14:30",
};

describe.each<[string, Case[]]>([
  [
    "events",
    [
      {
        // A null stats reads as 0 invited, a missing venue as a dash, and the entry that is not an
        // object is dropped without failing the list.
        call: () => events.list(),
        method: "GET",
        path: "/events",
        reply: { events: [{ id: 3, title: "Harusi", stats: null }, "not an event"] },
        answer: [expect.objectContaining({ id: 3, title: "Harusi", invited: 0, venue: "—" })],
      },
      {
        call: () => events.list(),
        method: "GET",
        path: "/events",
        reply: {},
        answer: [],
      },
      {
        // The search text is encoded, a space as + and & as %26, so "Juma & Asha" stays one q
        // value. A null limit reads as a party of 1.
        call: () => eventDetails.detail(3, "Juma & Asha", "VIP"),
        method: "GET",
        path: "/events/3?q=Juma+%26+Asha&group=VIP",
        reply: { event: { title: "Harusi" }, guests: [{ id: 1, limit: null }], detail: null },
        answer: expect.objectContaining({
          title: "Harusi",
          form: null,
          guests: [expect.objectContaining({ id: 1, partySize: 1, group: "" })],
        }),
      },
      {
        // The template with nothing but an id is dropped, and the missing statuses become an empty
        // list.
        call: () => events.options(),
        method: "GET",
        path: "/event-options",
        reply: { types: [{ key: "wedding", label: "Harusi" }], templates: [{ id: "x" }] },
        answer: { types: [{ key: "wedding", label: "Harusi" }], statuses: [], templates: [] },
      },
      {
        // The id in the reply is not handed on: the call answers undefined.
        call: () => events.create(fields),
        method: "POST",
        path: "/events",
        body: formBody,
        reply: { id: 9 },
        answer: undefined,
      },
      {
        // Same fields as for create, but an update also sends a status.
        call: () => events.update(9, fields),
        method: "PUT",
        path: "/events/9",
        body: { ...formBody, status: "published" },
        reply: {},
        answer: undefined,
      },
      {
        call: () => events.remove(9),
        method: "DELETE",
        path: "/events/9",
        reply: {},
        answer: undefined,
      },
    ],
  ],
  [
    "guests",
    [
      {
        // A party size of 2.6 is cut to 2, and the group "VIP " is trimmed and sets is_vip, though
        // the call gives no vip value.
        call: () => guests.add(3, { name: " Asha ", phone: "0712", partySize: 2.6, group: "VIP " }),
        method: "POST",
        path: "/events/3/guests",
        body: { name: "Asha", phone: "0712", party_limit: 2, category: "VIP", is_vip: true },
        reply: {},
        answer: undefined,
      },
      {
        // A party size of 0 is raised to 1, and an empty phone is still sent, as "".
        call: () =>
          guests.update(3, 12, {
            name: "Asha",
            phone: "",
            email: "a@b.co",
            group: "Family",
            table: "4",
            partySize: 0,
            vip: false,
          }),
        method: "PUT",
        path: "/events/3/guests/12",
        body: {
          name: "Asha",
          phone: "",
          email: "a@b.co",
          category: "Family",
          table_number: "4",
          party_limit: 1,
          is_vip: false,
        },
        reply: {},
        answer: undefined,
      },
      {
        call: () => guests.remove(3, 12),
        method: "DELETE",
        path: "/events/3/guests/12",
        reply: {},
        answer: undefined,
      },
    ],
  ],
  [
    "door",
    [
      {
        // The code is trimmed before it is sent, and remaining is worked out as limit 4 less
        // arrived 1, which is 3.
        call: () => door.scan(3, " TZ-1 "),
        method: "POST",
        path: "/events/3/scan",
        body: { code: "TZ-1" },
        reply: { guest: { id: "g-1", name: "Asha", limit: 4, arrived: 1 } },
        answer: expect.objectContaining({ id: "g-1", partySize: 4, remaining: 3, expected: null }),
      },
      {
        // A guest that is not an object answers null; it is not a failure.
        call: () => door.scan(3, "TZ-1"),
        method: "POST",
        path: "/events/3/scan",
        body: { code: "TZ-1" },
        reply: { guest: "nobody" },
        answer: null,
      },
      {
        call: () => door.checkIn(3, "g-1", 2),
        method: "POST",
        path: "/events/3/scan/confirm",
        body: { guest_id: "g-1", attendee_count: 2 },
        reply: { message: "Karibu!" },
        answer: "Karibu!",
      },
      {
        // The guest id goes back just as it was given, even an object, while a count of 0 is
        // raised to 1. A reply without a message answers "".
        call: () => door.checkIn(3, { n: 1 }, 0),
        method: "POST",
        path: "/events/3/scan/confirm",
        body: { guest_id: { n: 1 }, attendee_count: 1 },
        reply: {},
        answer: "",
      },
    ],
  ],
  [
    "messaging",
    [
      {
        // Only the channels are in the reply; the audience counts fall to 0 and the other parts to
        // empty.
        call: () => messaging.options(3),
        method: "GET",
        path: "/events/3/messaging",
        reply: { channels: [{ key: "sms_api", ready: true, allowed: true }] },
        answer: {
          defaultMessage: "",
          channels: [expect.objectContaining({ key: "sms_api", choosable: true })],
          audience: { all: 0, no_rsvp: 0, attending: 0 },
          groups: [],
          placeholders: [],
        },
      },
      {
        call: () => messaging.send(3, "sms_api", " Karibu ", "no_rsvp", "VIP"),
        method: "POST",
        path: "/events/3/messages",
        body: { channel: "sms_api", message: "Karibu", audience: "no_rsvp", group: "VIP" },
        reply: { message: "Queued 2 messages." },
        answer: "Queued 2 messages.",
      },
    ],
  ],
  [
    "plans",
    [
      {
        // Compared with a plan read without a price, so a null price must read the same as an
        // absent one.
        call: () => plans.list(),
        method: "GET",
        path: "/plans",
        reply: { plans: [{ id: 1, price: null }], current_plan_id: 1 },
        answer: expect.objectContaining({ plans: [readPlan({ id: 1 })], currentPlanId: 1 }),
      },
      {
        // With null for the payment, the body holds the plan id and nothing else.
        call: () => plans.choose(readPlan({ id: "basic", price: 0 }), null),
        method: "POST",
        path: "/subscription",
        body: { plan_id: "basic" },
        reply: { message: "Done." },
        answer: { message: "Done.", checkoutUrl: "" },
      },
      {
        // The payment's method and trimmed phone sit beside plan_id in one flat body.
        call: () =>
          plans.choose(readPlan({ id: 2, price: 15000 }), { method: "mobile", phone: " 0712 " }),
        method: "POST",
        path: "/subscription",
        body: { plan_id: 2, method: "mobile", phone: "0712" },
        reply: { checkout_url: "https://pay.example/2" },
        answer: { message: "", checkoutUrl: "https://pay.example/2" },
      },
    ],
  ],
  [
    "notifications",
    [
      {
        // The number 5 becomes the text "5", the text "true" does not count as read, and 1.5
        // unread is cut to 1.
        call: () => notifications.list(),
        method: "GET",
        path: "/notifications",
        reply: { items: [{ id: 5, title: "Paid", read: "true" }], unread: 1.5 },
        answer: {
          items: [expect.objectContaining({ id: "5", read: false })],
          unread: 1,
          readable: true,
        },
      },
      {
        // An empty object is sent here, so the row must name it: leaving body out would expect no
        // body.
        call: () => notifications.markRead(),
        method: "POST",
        path: "/notifications/read",
        body: {},
        reply: { unread: null },
        answer: 0,
      },
    ],
  ],
])("%s", (_module, cases) => {
  test.each(cases.map((row) => [`${row.method} ${row.path}`, row] as const))(
    "%s",
    async (_name, row) => {
      // Has to come first, as it looks at the server's last request and refusal makes another.
      await check(row);
      await refusal(row.call);
    },
  );
});

test("the invitees are the whole list, each filled as the server fills it, read as it came", async () => {
  server.reply({
    body: {
      event: { title: "Harusi ya Neema", starts_at: "2025-06-14 18:00" },
      guests: [
        { id: 1, name: "Asha", limit: "3", category: "Family" },
        { id: 2, name: "Baraka", limit: 1 },
      ],
    },
  });
  const invitees = await messaging.invitees(3);
  // The whole list is the event's detail asked for with an empty search and an empty group.
  expect(server.last().url).toBe("/api/v1/events/3?q=&group=");
  expect(invitees.guests.map((guest) => guest.name)).toEqual(["Asha", "Baraka"]);
  // The wire's "3" as text is a party of three to the filling, as on the server.
  expect(invitees.messageFor("{name}: {idadi}, {event}", invitees.guests[0])).toBe(
    "Asha: FAMILY (3), Harusi ya Neema",
  );
  // A party of one is filled as SINGLE, with no number after it.
  expect(invitees.messageFor("{name}: {idadi}", invitees.guests[1])).toBe("Baraka: SINGLE");
  await refusal(() => messaging.invitees(3));
});

test("a list asked for early answers the next list once, and only for the same session", async () => {
  server.reply({ body: { events: [{ id: 3, title: "Harusi" }] } });
  earlyEvents.ask();
  // Takes the answer already asked for, so the server has still seen one request.
  const early = await events.list();
  expect(server.seen).toHaveLength(1);
  expect(early.map((event) => event.title)).toEqual(["Harusi"]);
  server.reply({ body: { events: [{ id: 4, title: "Send-off" }] } });
  expect((await events.list()).map((event) => event.title)).toEqual(["Send-off"]);
  expect(server.seen).toHaveLength(2);

  // Each list names the session it was asked for under.
  server.reply((request) =>
    request.url.endsWith("/login")
      ? { body: { token: "t-2", user: { name: "Baraka" } } }
      : { body: { events: [{ id: 5, title: request.headers.authorization ?? "no session" }] } },
  );
  // Sent before the sign-in, so its answer belongs to the earlier session. The list below must ask
  // again and come back titled "Bearer t-2".
  earlyEvents.ask();
  await session.signIn("baraka@example.com", "pw");
  expect((await events.list()).map((event) => event.title)).toEqual(["Bearer t-2"]);
  // Ends the session so that its token does not go out with the requests of later tests.
  await session.signOut();
});

test("a list asked for early can be taken at once once it has come, once, under its session", async () => {
  server.reply({ body: { events: [{ id: 3, title: "Harusi" }] } });
  earlyEvents.ask();
  // Null while the reply is still on its way; it does not wait.
  let arrived = events.arrivedList();
  expect(arrived).toBeNull();
  // Looks again every 10 ms. If the list never came, only the test's time limit would end this.
  while (arrived === null) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    arrived = events.arrivedList();
  }
  expect(arrived.map((event) => event.title)).toEqual(["Harusi"]);
  expect(events.arrivedList()).toBeNull();
  // Taken: the next list asks again.
  await events.list();
  expect(server.seen).toHaveLength(2);

  // Here list takes the early answer first, which leaves nothing for arrivedList.
  earlyEvents.ask();
  await events.list();
  expect(events.arrivedList()).toBeNull();
});

test("an event asked for ahead is its next load with the same query, while it is on its way", async () => {
  // Each unsearched load waits for its answer; the searched one is answered at once.
  const waiting: ((title: string) => void)[] = [];
  // Releases the request that has waited longest, and does nothing when none is waiting.
  const answer = (title: string) => waiting.shift()?.(title);
  server.reply((request) => {
    const reply = (title: string): Reply => ({ body: { event: { title }, guests: [] } });
    if (request.url.includes("q=ali")) return reply("Searched");
    // Keeps the reply open until the test calls answer, which lets it act while a request is on
    // its way.
    return new Promise((resolve) => waiting.push((title) => resolve(reply(title))));
  });
  eventAhead.ask(3);
  await waitForRequests(1);
  // Another query is no answer to it, and asks for itself.
  expect((await eventDetails.detail(3, "ali", "")).title).toBe("Searched");
  // Not awaited yet: the reply is held until answer runs on the next line, so waiting here would
  // hang.
  const taken = eventDetails.detail(3, "", "");
  answer("Harusi");
  expect((await taken).title).toBe("Harusi");
  // Two requests for three loads, since the unsearched detail used the one asked ahead.
  expect(server.seen.map((request) => request.url)).toEqual([
    "/api/v1/events/3?q=&group=",
    "/api/v1/events/3?q=ali&group=",
  ]);

  // One that came before a page took it is not taken: the page asks again.
  eventAhead.ask(3);
  await waitForRequests(3);
  answer("Harusi");
  // Gives the answer time to reach the client before the page asks, so the request is no longer on
  // its way.
  await new Promise((resolve) => setTimeout(resolve, 20));
  const asked = eventDetails.detail(3, "", "");
  // The third request was the one asked ahead; a fourth shows that the page sent its own.
  await waitForRequests(4);
  answer("Harusi 2");
  expect((await asked).title).toBe("Harusi 2");
});

/**
 * Counts from the start of the test, and returns once at least this many requests were seen. With
 * fewer it goes on until the test's time limit.
 */
async function waitForRequests(count: number) {
  while (server.seen.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe("session", () => {
  // The tests share one session, so each signs out to leave none for the next.
  afterEach(() => session.signOut());

  test.each<[string, Reply, unknown]>([
    [
      "a session kept",
      { body: { token: "t-1", user: { name: "Asha", can_manage: true } } },
      "signed-in",
    ],
    ["a reply without a session", { body: { user: {} } }, "no-session"],
  ])("signing in: %s", async (_case, reply, outcome) => {
    server.reply(reply);
    await expect(session.signIn(" asha@example.com ", "pw")).resolves.toBe(outcome);
    // The email is trimmed on its way out. Further keys in the login body would not fail this
    // match.
    expect(JSON.parse(server.last().body.toString())).toMatchObject({
      email: "asha@example.com",
      password: "pw",
    });
    expect(session.signedIn()).toBe(outcome === "signed-in");
    // Without a session the user is read from an empty record, where canManage is false.
    expect(session.user().canManage).toBe(outcome === "signed-in");
  });

  test("a refused sign-in is the server's failure", async () => {
    // signIn turns only its two session errors into outcomes and throws others on, so the
    // ApiException comes through.
    await refusal(() => session.signIn("asha@example.com", "pw"));
    expect(session.signedIn()).toBe(false);
  });
});
