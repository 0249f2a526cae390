/*
 * Feeds the record readers small hand-made replies and checks the values a screen would get from
 * them. Many cases leave a key out, set it to null or give it the wrong type, because the readers
 * answer those with defaults instead of throwing. Single records come first, as a table; the
 * readers that nest them follow, for an event's detail, plans, messaging, event options and
 * notifications. The tests share no state, so their order does not matter.
 */
import {
  readChannel,
  readEventDetail,
  readEventForm,
  readEventOptions,
  readEventSummary,
  readGroup,
  readGuest,
  readMessaging,
  readNotification,
  readNotifications,
  readPlan,
  readPlansReply,
  readScanGuest,
  replyMessage,
  samePlanId,
} from "./records";
import { readUser } from "./session";

describe("defaults of missing, null and wrong-typed keys", () => {
  // Each row holds a closure, so a reader that throws fails its own row and not the building of
  // the table. Flags count only a real true: "true" and 1 both read as false. A scan's missing
  // remaining is worked out from the defaults too: 5 - 2 = 3, and with neither key 1 - 0 = 1.
  test.each([
    ["user", () => readUser({ can_manage: "true", name: null }), { canManage: false, name: "" }],
    ["user flag set", () => readUser({ can_manage: true }), { canManage: true }],
    [
      "summary",
      () => readEventSummary({ id: 3, venue: null, stats: { invited: null } }),
      { venue: "—", invited: 0, peopleIn: 0 },
    ],
    ["summary without starts_at", () => readEventSummary({ id: 3 }), { startsAt: null }],
    [
      "form",
      () => readEventForm({}),
      { eventType: "wedding", status: "published", startsAt: null, templateId: null },
    ],
    ["form design id", () => readEventForm({ invitation_template_id: 7 }), { templateId: 7 }],
    [
      "guest",
      () => readGuest({ id: 1, limit: null, arrived: null, vip: "true", rsvp: "maybe", table: 12 }),
      { partySize: 1, arrived: 0, vip: false, rsvp: "none", table: "12", invitationType: null },
    ],
    [
      "guest attending",
      () => readGuest({ rsvp: "attending", vip: 1 }),
      { rsvp: "attending", vip: false },
    ],
    [
      "guest declined, VIP",
      () => readGuest({ rsvp: "declined", vip: true, idadi: "WATU (3)" }),
      { rsvp: "declined", vip: true, invitationType: "WATU (3)" },
    ],
    ["group", () => readGroup({ name: "VIP", count: null }), { name: "VIP", count: 0 }],
    [
      "scan remaining from limit and arrived",
      () => readScanGuest({ id: "g-1", limit: 5, arrived: 2 }),
      { id: "g-1", remaining: 3, expected: null, arrivals: [] },
    ],
    [
      "scan without limit",
      () => readScanGuest({ id: 9 }),
      { partySize: 1, arrived: 0, remaining: 1 },
    ],
    [
      "scan arrivals as text",
      () => readScanGuest({ arrivals: [{ count: 2, time: "18:05" }, "junk"] }),
      { arrivals: [{ count: "2", time: "18:05" }] },
    ],
    [
      "notification read only when true",
      () => readNotification({ id: 5, read: "true", body: null }),
      { id: "5", read: false, body: "" },
    ],
    [
      "plan price null is free",
      () => readPlan({ id: 1, price: null, features: [{ label: "QR", included: 1 }] }),
      { price: 0, paid: false, maxEvents: null, features: [{ label: "QR", included: false }] },
    ],
    [
      "plan paid",
      () => readPlan({ id: 2, price: 15000, max_events: 3 }),
      { paid: true, maxEvents: 3, maxGuests: null },
    ],
    [
      "channel ready but not allowed",
      () => readChannel({ key: "sms_api", ready: true, allowed: false }),
      { choosable: false },
    ],
    [
      "channel ready and allowed",
      () => readChannel({ key: "sms_api", ready: true, allowed: true }),
      { choosable: true },
    ],
  ])("%s", (_name, read, expected) => {
    // Only the keys a row lists are compared, but arrays must match in length, which is what
    // proves that the "junk" arrival was dropped.
    expect(read()).toMatchObject(expected);
  });
});

test("an event detail reads the figures as text, its guests and its editable fields", () => {
  const event = {
    title: "Harusi",
    starts_at: "2025-08-16 14:30",
    stats: { invited: 4, arrived_people: 0 },
  };
  // The text among the guests is skipped before readGuest sees it, and a null detail makes the
  // event one that cannot be edited.
  const detail = readEventDetail({
    event,
    detail: null,
    guests: [{ id: 1 }, "not a guest"],
    groups: [{ name: "VIP", count: 2 }],
    contributions: { pledged: 1000.5, paid: null, count: 3 },
  });
  // A figure of 0 must come out as "0", distinct from the empty text of a missing one. Money keeps
  // its fraction.
  expect(detail).toMatchObject({
    title: "Harusi",
    invited: "4",
    arrivedPeople: "0",
    venue: "",
    form: null,
    guests: [{ id: 1, name: "", partySize: 1 }],
    groups: [{ name: "VIP", count: 2 }],
    contributions: { pledged: 1000.5, paid: 0, count: "3" },
  });
  // Missing contributions stay null instead of becoming zeros, so a screen can tell the two apart.
  expect(readEventDetail({ event }).contributions).toBeNull();
  expect(readEventDetail({ event, detail: { title: "Harusi" } }).form).toMatchObject({
    title: "Harusi",
    eventType: "wedding",
  });
});

test("the plans reply reads usage and ids, and ids compare by their JSON form", () => {
  const reply = readPlansReply({
    plans: [{ id: 2 }],
    current_plan_id: 2,
    usage: { events: 3, guests: 120 },
  });
  expect(reply).toMatchObject({
    currentPlanId: 2,
    pendingPlanId: null,
    usage: { events: "3", guests: "120" },
    currentEndsAt: null,
  });
  expect(readPlansReply({}).usage).toBeNull();
  expect(samePlanId(reply.plans[0]?.id, reply.currentPlanId)).toBe(true);
  // The JSON forms differ by their quotes, so a text id never matches a number.
  expect(samePlanId("2", 2)).toBe(false);
  // Without the early check for null both sides would serialize to "null", and a plan without an
  // id would pass for the current one.
  expect(samePlanId(null, null)).toBe(false);
});

test("the messaging reply and the event options take their defaults", () => {
  expect(
    readMessaging({ default_message: "Karibu", audience: { all: 5 }, placeholders: ["{name}", 3] }),
  ).toEqual({
    defaultMessage: "Karibu",
    channels: [],
    audience: { all: 5, no_rsvp: 0, attending: 0 },
    groups: [],
    placeholders: ["{name}", "3"],
  });
  // The design whose id is text is left out, not given a default id.
  expect(
    readEventOptions({
      types: [{ key: "wedding", label: "Harusi" }],
      statuses: [{ key: "draft", label: "Draft" }],
      templates: [
        { id: 4, name: "Gold" },
        { id: "x", name: "Broken" },
      ],
    }),
  ).toEqual({
    types: [{ key: "wedding", label: "Harusi" }],
    statuses: [{ key: "draft", label: "Draft" }],
    templates: [{ id: 4, name: "Gold" }],
  });
});

// Trimming only decides whether a message is blank; words that are kept come back untrimmed.
test.each([
  ["its words", { message: "Sent to 3 guests." }, "Sent to 3 guests."],
  ["no message", {}, "Done"],
  ["a null message", { message: null }, "Done"],
  ["a message of only spaces", { message: "   " }, "Done"],
  ["an empty message", { message: "" }, "Done"],
  ["a number", { message: 7 }, "7"],
])("a reply's message with %s says %p", (_case, reply, said) => {
  expect(replyMessage(reply, "Done")).toBe(said);
});

// Expected values are the unread count, the first item's id and whether the reply was readable.
// Null and "5" both count as 0, but only "5" makes the reply unreadable.
test.each([
  ["a count and items", { unread: 3, items: [{ id: 9 }, { id: 8 }] }, [3, "9", true]],
  ["a fraction of a count", { unread: 2.7, items: [] }, [2, null, true]],
  ["no count and no items", {}, [0, null, true]],
  ["null count and items", { unread: null, items: null }, [0, null, true]],
  ["a count as text", { unread: "5", items: [] }, [0, null, false]],
  ["items that are no list", { unread: 5, items: "x" }, [5, null, false]],
  ["both malformed", { unread: "5", items: "x" }, [0, null, false]],
])("a notifications reply with %s", (_case, reply, [unread, newest, readable]) => {
  const notes = readNotifications(reply);
  expect([notes.unread, notes.items[0]?.id ?? null, notes.readable]).toEqual([
    unread,
    newest,
    readable,
  ]);
});
