/*
 * Runs the event endpoints against a seeded test server: the list, the detail with its search and
 * groups, saving and deleting, field errors, door staff refusals and the plan's limit. Most tests
 * share one server and depend on its seed data, so each either leaves the five events in place or
 * removes what it added. The test that moves the demo's dates starts a server of its own. The plan
 * test comes last because it leaves the account on a plan too small for further events.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { moveDemoDates } from "../seed/demoDates";
import { ORGANIZER, serverForTests, startTestServer } from "../testing";

const t = serverForTests();

/**
 * Checks the shape only, to the minute and with no seconds; a day such as 2031-02-30 would match
 * too.
 */
const START = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

/**
 * A body that passes all checks. The failing cases below change one field each, so the error can
 * only come from that field.
 */
const newEvent = {
  title: "Asha's Engagement",
  event_type: "engagement",
  host_names: "The Swai family",
  honoree: "Asha Swai",
  family_names: "",
  venue: "Coco Beach Hall",
  address: "Oyster Bay",
  contact_phone: "Asha: 0712 000 999",
  starts_at: "2031-03-07 09:05",
};

/**
 * Both filters are sent even when empty, as q=&group=, so these tests also rely on an empty value
 * meaning no filter.
 */
async function detail(id: number, q = "", group = "", token = t.organizer) {
  const query = new URLSearchParams({ q, group }).toString();
  return t.call("GET", `/events/${id}?${query}`, undefined, token);
}

describe("events list", () => {
  test("holds the five seeded events of different types, upcoming first, with their counts", async () => {
    const reply = await t.call("GET", "/events", undefined, t.organizer);
    assert.equal(reply.status, 200);
    const events = reply.json.events;
    assert.equal(events.length, 5);
    assert.deepEqual(
      new Set(events.map((e: { type: string }) => e.type)),
      new Set(["wedding", "send-off", "kitchen-party", "birthday", "graduation"]),
    );
    for (const event of events) {
      assert.ok(Number.isInteger(event.id));
      assert.equal(typeof event.title, "string");
      assert.match(event.starts_at, START);
      assert.equal(typeof event.venue, "string");
      for (const key of ["invited", "checked_in", "confirmed", "people_in"]) {
        assert.ok(Number.isInteger(event.stats[key]), key);
      }
    }
    const starts = events.map((e: { starts_at: string }) => e.starts_at);
    // Dates written as year-month-day hour:minute sort as text in time order, so plain string
    // comparison is enough. Four upcoming events run from soonest to latest.
    assert.ok(starts[0] < starts[1] && starts[1] < starts[2] && starts[2] < starts[3]);
    assert.ok(starts[4] < starts[0], "the past event comes last");
    // Adds up the guest records over all events; the range leaves the seed some room to change.
    const guests = events.reduce(
      (n: number, e: { stats: { invited: number } }) => n + e.stats.invited,
      0,
    );
    assert.ok(guests >= 140 && guests <= 160);
  });
});

describe("event detail", () => {
  test("carries the event, its figures, guests, groups and contributions", async () => {
    const { json, status } = await detail(1);
    assert.equal(status, 200);
    assert.equal(typeof json.event.title, "string");
    assert.match(json.event.starts_at, START);
    assert.equal(typeof json.event.host, "string");
    assert.equal(json.event.type, "send-off");
    for (const key of ["invited", "invited_people", "confirmed_people", "arrived_people"]) {
      assert.ok(Number.isInteger(json.event.stats[key]), key);
    }
    // The invited figure counts guest records, not people: one guest with a limit of 4 adds one
    // here.
    assert.equal(json.event.stats.invited, json.guests.length);
    assert.equal(json.detail.event_type, "send-off");
    assert.equal(json.detail.status, "published");
    // A group is listed only while it has guests, so a count of 0 must not appear.
    assert.ok(json.groups.every((g: { name: string; count: number }) => g.count > 0));
    assert.equal(typeof json.contributions.pledged, "number");
    assert.ok(json.contributions.count > 0);
    // People arrived are summed over the guests, so a guest who came with two others adds 3 to the
    // event's figure.
    const arrived = json.guests.reduce((n: number, g: { arrived: number }) => n + g.arrived, 0);
    assert.equal(json.event.stats.arrived_people, arrived);
  });

  test("guest records hold the keys the app reads, idadi only where the server has a label", async () => {
    const events = (await t.call("GET", "/events", undefined, t.organizer)).json.events;
    // Looked up by type, so the test does not depend on which id the seed gives the wedding.
    const wedding = events.find((e: { type: string }) => e.type === "wedding");
    const { json } = await detail(wedding.id);
    for (const guest of json.guests) {
      assert.ok(Number.isInteger(guest.id));
      assert.equal(typeof guest.name, "string");
      assert.equal(typeof guest.phone, "string");
      assert.ok(Number.isInteger(guest.limit) && guest.limit >= 1);
      assert.equal(typeof guest.vip, "boolean");
      assert.ok([null, "attending", "declined"].includes(guest.rsvp));
      assert.ok(Number.isInteger(guest.arrived));
      // The link starts with the address the request was sent to, followed by /i/ and a code of TZ
      // and ten capitals or digits.
      assert.match(guest.link, new RegExp(`^${t.url}/i/TZ[A-Z0-9]{10}$`));
      // Tells something only for a guest without a phone, whose wa must be empty; otherwise the
      // value is compared with itself. The pattern on the next line checks the shape of the rest.
      assert.equal(guest.wa, guest.phone === "" ? "" : guest.wa);
      assert.match(guest.wa, /^(255\d{9})?$/);
    }
    // Looks for the key itself, not its value: guests without a label must not carry idadi at all.
    // The labels are sorted because the order of guests does not matter here.
    const labelled = json.guests.filter((g: object) => "idadi" in g);
    assert.deepEqual(labelled.map((g: { idadi: string }) => g.idadi).sort(), [
      "KAMATI (6)",
      "WAZAZI (2)",
      "WAZAZI (2)",
    ]);
    assert.ok(
      json.guests.some((g: { phone: string }) => g.phone === ""),
      "some guests have no phone",
    );
    assert.ok(
      json.guests.some(
        (g: { category: string; limit: number }) => g.category !== "" && g.limit >= 3,
      ),
    );
  });

  test("a local 07 number becomes 2557 in wa", async () => {
    const { json } = await detail(1);
    const local = json.guests.find((g: { phone: string }) => g.phone.startsWith("07"));
    // Strips everything but digits, drops the leading 0 and puts 255 in front: 0712 345 678
    // becomes 0712345678, then 712345678, then 255712345678.
    assert.equal(local.wa, `255${local.phone.replace(/\D/g, "").slice(1)}`);
  });

  test("q finds guests by name or phone ignoring case; group narrows to a group, VIP included", async () => {
    const all = (await detail(2)).json;
    const someone = all.guests.find((g: { phone: string }) => g.phone !== "");
    // The first word of a real guest's name is sent in capitals, while the names returned must
    // contain it as it was written, which shows that case is ignored.
    const byName = (await detail(2, someone.name.split(" ")[0].toUpperCase())).json.guests;
    assert.ok(byName.length >= 1);
    assert.ok(byName.every((g: { name: string }) => g.name.includes(someone.name.split(" ")[0])));
    // The last six digits are sent without spaces, so the search has to find them whatever spacing
    // the stored phone has.
    const byPhone = (await detail(2, someone.phone.replace(/\D/g, "").slice(-6))).json.guests;
    assert.ok(byPhone.some((g: { id: number }) => g.id === someone.id));
    assert.equal((await detail(2, "zzzz nobody")).json.guests.length, 0);

    for (const group of all.groups) {
      // The name is sent in lower case and must still give as many guests as the group's own
      // count.
      const shown = (await detail(2, "", group.name.toLowerCase())).json.guests;
      assert.equal(shown.length, group.count, group.name);
    }
    // The VIP group takes in guests with the flag as well as those whose category reads VIP, in
    // whatever case.
    const vip = (await detail(2, "", "vip")).json.guests;
    assert.ok(
      vip.length > 0 &&
        vip.every(
          (g: { vip: boolean; category: string }) => g.vip || g.category.toLowerCase() === "vip",
        ),
    );
    assert.equal((await detail(2, "", "")).json.guests.length, all.guests.length);
  });

  test("door staff see the event without the editable detail", async () => {
    const { json, status } = await detail(1, "", "", t.staff);
    assert.equal(status, 200);
    assert.equal(json.detail, null);
  });

  test("an unknown or malformed id is 404", async () => {
    // One id that no event has, one that is not a number and one that is not whole; all get the
    // same 404 rather than a field error.
    for (const id of ["999", "abc", "1.5"]) {
      assert.equal((await t.call("GET", `/events/${id}`, undefined, t.organizer)).status, 404);
    }
  });
});

describe("creating, editing and deleting events", () => {
  test("a new event is published, listed, editable and deletable", async () => {
    const created = await t.call("POST", "/events", newEvent, t.organizer);
    assert.equal(created.status, 201);
    const id = created.json.id;
    const shown = await detail(id);
    // The body sent no status and no card design, so these are the defaults: published, and null
    // for the design. Contributions are null rather than zeros because the event has none.
    assert.equal(shown.json.detail.status, "published");
    assert.equal(shown.json.detail.starts_at, "2031-03-07 09:05");
    assert.equal(shown.json.detail.invitation_template_id, null);
    assert.equal(shown.json.contributions, null);

    // A save sends the whole form again with the changes in it, not just the changed fields.
    const edit = { ...newEvent, title: "Asha & Omari", invitation_template_id: 2, status: "draft" };
    assert.equal((await t.call("PUT", `/events/${id}`, edit, t.organizer)).status, 200);
    const edited = (await detail(id)).json.detail;
    assert.equal(edited.title, "Asha & Omari");
    assert.equal(edited.invitation_template_id, 2);
    assert.equal(edited.status, "draft");

    assert.equal((await t.call("DELETE", `/events/${id}`, undefined, t.organizer)).status, 200);
    // Reading the event again shows that the row is gone, and leaves the shared server with its
    // seeded events only.
    assert.equal((await detail(id)).status, 404);
  });

  test("a seeded event someone edits keeps its date when the demo's dates move", async () => {
    // Moving the dates rewrites seeded events, which would disturb the other tests on the shared
    // server.
    const own = await startTestServer();
    try {
      const token = await own.signIn(ORGANIZER);
      // Reads the stored value straight from the database, so no reply cache stands between the
      // move and the check.
      const startOf = (id: number) =>
        (
          own.server.db.prepare(`SELECT starts_at FROM events WHERE id = ?`).get(id) as {
            starts_at: string;
          }
        ).starts_at;
      const form = (await own.call("GET", "/events/4?q=&group=", undefined, token)).json.detail;
      // Only the venue changes, yet that is enough: saving clears the event's seed_slot, and the
      // date must then stay put.
      const put = await own.call("PUT", "/events/4", { ...form, venue: "Coco Beach" }, token);
      assert.equal(put.status, 200);
      // Both dates are read after the save and before the move. Event 3 is left unedited as the
      // control: if it stayed too, the kept date of event 4 would prove nothing.
      const [kept, other] = [startOf(4), startOf(3)];
      // Pretends that it is two days later, 2 times 86,400,000 ms; true is expected because there
      // are dates to move.
      assert.equal(moveDemoDates(own.server.db, new Date(Date.now() + 2 * 86_400_000)), true);
      assert.equal(startOf(4), kept);
      assert.notEqual(startOf(3), other);
    } finally {
      // Closed even when a check fails, so the extra server does not outlive its test.
      await own.close();
    }
  });

  test("bad fields get 422 with the failing fields named", async () => {
    // The cases fail at different stages. February 30 has the right shape but is no real day, so
    // the body check refuses it. Type funeral-party, design 999 and status secret are well formed
    // and fail only at the lookup in the database tables. An undefined venue is left out of the
    // JSON, so it tests a missing field.
    const cases: [object, string][] = [
      [{ ...newEvent, title: "  " }, "title"],
      [{ ...newEvent, starts_at: "2031-02-30 10:00" }, "starts_at"],
      [{ ...newEvent, starts_at: "tomorrow" }, "starts_at"],
      [{ ...newEvent, event_type: "funeral-party" }, "event_type"],
      [{ ...newEvent, invitation_template_id: 999 }, "invitation_template_id"],
      [{ ...newEvent, status: "secret" }, "status"],
      [{ ...newEvent, venue: undefined }, "venue"],
    ];
    for (const [input, field] of cases) {
      const reply = await t.call("POST", "/events", input, t.organizer);
      assert.equal(reply.status, 422, field);
      // Errors are keyed by field name, each with a list of messages, so a form can show them
      // beside the right input.
      assert.ok(Array.isArray(reply.json.errors[field]), field);
      assert.equal(typeof reply.json.errors[field][0], "string");
    }
  });

  test("event options list types, card designs and statuses", async () => {
    const { json } = await t.call("GET", "/event-options", undefined, t.organizer);
    assert.ok(json.types.some((x: { key: string }) => x.key === "wedding"));
    assert.ok(json.statuses.some((x: { key: string }) => x.key === "published"));
    assert.ok(
      json.templates.length > 0 &&
        json.templates.every(
          (x: { id: number; name: string }) => Number.isInteger(x.id) && typeof x.name === "string",
        ),
    );
    for (const item of [...json.types, ...json.statuses]) {
      assert.equal(typeof item.label, "string");
    }
  });

  test("door staff get 403 on every managing endpoint", async () => {
    // A real guest's id, so that the edit and delete below would hit an existing record if the
    // role check let them through.
    const guestId = (await detail(1)).json.guests[0].id;
    for (const [method, path, body] of [
      ["POST", "/events", newEvent],
      ["PUT", "/events/1", newEvent],
      ["DELETE", "/events/1", undefined],
      [
        "POST",
        "/events/1/guests",
        { name: "X", phone: "", party_limit: 1, category: "", is_vip: false },
      ],
      ["PUT", `/events/1/guests/${guestId}`, { name: "X", party_limit: 1 }],
      ["DELETE", `/events/1/guests/${guestId}`, undefined],
      ["GET", "/events/1/messaging", undefined],
      [
        "POST",
        "/events/1/messages",
        { channel: "sms_api", message: "Hi", audience: "all", group: "" },
      ],
      ["POST", "/subscription", { plan_id: 1 }],
    ] as const) {
      const reply = await t.call(method, path, body, t.staff);
      assert.equal(reply.status, 403, `${method} ${path}`);
      assert.equal(typeof reply.json.message, "string");
    }
    // The status alone would not show that a refused delete had no effect, so the first guest is
    // looked up again.
    assert.equal((await detail(1)).json.guests[0].id, guestId, "nothing was deleted");
  });

  test("the plan's event limit is enforced", async () => {
    // Plan 1 allows a single event while the account still holds its five seeded ones: the switch
    // itself is accepted, and only adding another is refused.
    const free = await t.call("POST", "/subscription", { plan_id: 1 }, t.organizer);
    assert.equal(free.status, 200);
    const refused = await t.call("POST", "/events", newEvent, t.organizer);
    assert.equal(refused.status, 403);
    // Also checks the singular: "1 event" and not "1 events".
    assert.match(refused.json.message, /Starter plan allows 1 event\./);
  });
});
