/*
 * Tests the messaging overview and the sending of messages, comparing replies and queued rows with
 * what the event's guest list says. Expected recipients are worked out from that list instead of
 * being fixed, so the tests follow the seeded data. The server and its outbox are shared and keep
 * growing: the first sending test reads the whole outbox, and the later ones look only at rows
 * added after a length they took beforehand.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { serverForTests } from "../testing";

const t = serverForTests();

/**
 * The part of a listed guest that these tests use. `wa` is the number in international digits, or
 * empty when the phone cannot be messaged.
 */
interface Guest {
  id: number;
  name: string;
  category: string;
  vip: boolean;
  rsvp: string | null;
  link: string;
  wa: string;
}

const send = (body: object, eventId = 2) =>
  t.call("POST", `/events/${eventId}/messages`, body, t.organizer);

/**
 * Rows come in the order they were queued, so `outbox().slice(before)` gives exactly those added
 * since `before` was taken.
 */
function outbox(): { guest_id: number; channel: string; recipient: string; body: string }[] {
  return t.server.db
    .prepare(`SELECT guest_id, channel, recipient, body FROM outbox ORDER BY id`)
    .all() as ReturnType<typeof outbox>;
}

test("the messaging reply holds the channels, counts, groups, placeholders and a default message", async () => {
  const { json, status } = await t.call("GET", "/events/2/messaging", undefined, t.organizer);
  assert.equal(status, 200);
  assert.equal(typeof json.default_message, "string");
  assert.ok(json.placeholders.every((p: string) => /^\{\w+\}$/.test(p)));
  assert.ok(json.default_message.includes("{name}") && json.default_message.includes("{link}"));
  // Pins the order too. WhatsApp is set up but outside the plan, so the two flags are shown to be
  // independent.
  assert.deepEqual(
    json.channels.map((c: { key: string; ready: boolean; allowed: boolean }) => [
      c.key,
      c.ready,
      c.allowed,
    ]),
    [
      ["sms_api", true, true],
      ["whatsapp_api", true, false],
    ],
  );
  const guests: Guest[] = (await t.call("GET", "/events/2?q=&group=", undefined, t.organizer)).json
    .guests;
  // Someone who replied but is not coming is in neither of the two narrower counts, so these need
  // not add up to `all`.
  assert.deepEqual(json.audience, {
    all: guests.length,
    no_rsvp: guests.filter((g) => g.rsvp === null).length,
    attending: guests.filter((g) => g.rsvp === "attending").length,
  });
  assert.ok(json.groups.length > 0);
});

test("a server send queues one filled message per reachable guest, and says whom it skipped", async () => {
  // Rows from before phones were checked, and a guest without a phone, all said they come.
  for (const [name, phone, code] of [
    ["Old Number", "12345", "TZOLDNUMBER1"],
    ["Landline Only", "022 212 3456", "TZLANDLINE01"],
    ["No Phone", "", "TZNOPHONE001"],
  ]) {
    // Written straight to the table, since the guest endpoint would refuse the first two phones.
    t.server.db
      .prepare(
        `INSERT INTO guests (event_id, name, phone, party_limit, rsvp, code)
         VALUES (2, ?, ?, 1, 'attending', ?)`,
      )
      .run(name, phone, code);
  }
  // Fetched after the inserts, so the three guests without a usable phone are in the list and
  // among those attending.
  const guests: Guest[] = (await t.call("GET", "/events/2?q=&group=", undefined, t.organizer)).json
    .guests;
  const reply = await send({
    channel: "sms_api",
    message: "Habari {name}, {occasion} {day}: {link} {idadi}",
    audience: "attending",
    group: "",
  });
  const attending = guests.filter((g) => g.rsvp === "attending");
  const reachable = attending.filter((g) => g.wa !== "");
  const skipped = attending.length - reachable.length;
  // At least the three rows added above; the seed may bring more.
  assert.ok(skipped >= 3);
  assert.equal(reply.status, 200);
  assert.equal(
    reply.json.message,
    `Queued ${reachable.length} messages. Skipped ${skipped} guests with no usable phone.`,
  );
  const rows = outbox();
  // Needs an outbox that was empty before this send. The default sort compares numbers as text,
  // which does no harm as both sides are sorted the same way.
  assert.deepEqual(rows.map((r) => r.guest_id).sort(), reachable.map((g) => g.id).sort());
  for (const row of rows) {
    const guest = reachable.find((g) => g.id === row.guest_id)!;
    assert.equal(row.recipient, guest.wa);
    // Ties the text to its own row: each guest must get their own name and link, not those of the
    // guest before.
    assert.ok(row.body.startsWith(`Habari ${guest.name}, HARUSI `), row.body);
    assert.ok(row.body.includes(guest.link));
    assert.equal(row.channel, "sms_api");
  }
});

test("a send to guests none of whom has a usable phone queues nothing", async () => {
  const before = outbox().length;
  // A first send that works shows that the later refusal comes from the phones and not from the
  // event or the body.
  const reply = await send({ channel: "sms_api", message: "Hi", audience: "all", group: "" }, 4);
  assert.equal(reply.status, 200, "the seeded birthday has phones");
  const queued = outbox().length - before;
  // Blanks the phones of event 4 for the rest of the file; nothing puts them back.
  t.server.db.prepare(`UPDATE guests SET phone = '' WHERE event_id = 4`).run();
  const none = await send({ channel: "sms_api", message: "Hi", audience: "all", group: "" }, 4);
  assert.equal(none.status, 422);
  assert.match(
    none.json.errors.audience[0],
    /^None of the \d+ guests chosen has a usable phone\.$/,
  );
  // Only the rows of the first send may have been added, so the refused one wrote nothing.
  assert.equal(outbox().length - before, queued);
});

test("the group vip, in any case, selects VIP guests and the VIP category; no_rsvp those without a reply", async () => {
  const guests: Guest[] = (await t.call("GET", "/events/2?q=&group=", undefined, t.organizer)).json
    .guests;
  const before = outbox().length;
  const reply = await send({
    channel: "sms_api",
    message: "Hi {name}",
    audience: "no_rsvp",
    group: "vIp",
  });
  // The group matches on the flag or on the category, and the audience then narrows it: a VIP who
  // has replied is left out.
  const expected = guests.filter(
    (g) => (g.vip || g.category.toLowerCase() === "vip") && g.rsvp === null,
  );
  assert.ok(expected.length > 0, "the seed has VIP guests without a reply");
  const n = expected.length;
  // The seed decides how many match, so the expected wording allows for the singular.
  assert.equal(reply.json.message, `Queued ${n} message${n === 1 ? "" : "s"}.`);
  assert.deepEqual(
    outbox()
      .slice(before)
      .map((r) => r.guest_id)
      .sort(),
    expected.map((g) => g.id).sort(),
  );
});

test("a channel that is not allowed or not known, or an empty message, is refused", async () => {
  const base = { channel: "sms_api", message: "Hi", audience: "all", group: "" };
  // The cases fail at different stages. An unknown audience is stopped by the body's schema, an
  // unknown channel only when the account's channels are searched, and a group nobody is in once
  // the guests are chosen, which is why that error sits under `audience`.
  for (const [body, field] of [
    [{ ...base, channel: "whatsapp_api" }, "channel"],
    [{ ...base, channel: "carrier_pigeon" }, "channel"],
    [{ ...base, message: "   " }, "message"],
    [{ ...base, audience: "everyone" }, "audience"],
    [{ ...base, group: "Nobody's group" }, "audience"],
  ] as const) {
    const reply = await send(body);
    assert.equal(reply.status, 422, JSON.stringify(body));
    assert.ok(reply.json.errors[field], field);
  }
});

test("a send fills each template in one pass, and refuses a message longer than one text", async () => {
  // Kept so that the `finally` block can put the real venue back.
  const { venue } = t.server.db.prepare(`SELECT venue FROM events WHERE id = 2`).get() as {
    venue: string;
  };
  // A venue that itself looks like a template: if filled text were scanned again, the guest's name
  // would appear in it.
  t.server.db.prepare(`UPDATE events SET venue = ? WHERE id = 2`).run("{name}'s garden");
  t.server.db
    .prepare(
      `INSERT INTO guests (event_id, name, phone, party_limit, category, code)
       VALUES (2, '', '0712 345 678', 1, 'One pass', 'TZONEPASS001')`,
    )
    .run();
  const rename = t.server.db.prepare(`UPDATE guests SET name = ? WHERE code = 'TZONEPASS001'`);
  // A name of 100 characters, 40 times, and 96 more make exactly 4,096.
  const long = "Zawadi Mwanga ".repeat(7) + "Jo";
  // The template itself is only 40 × 6 + 96 = 336 characters, so it passes the body's own length
  // rule and only the filled text, 40 × 100 + 96, meets the limit.
  const full = "{name}".repeat(40) + "x".repeat(96);
  // Names holding placeholders must come out as typed, and so must `$&` and `$1`, which a plain
  // string replacement in JavaScript would treat as patterns. A null marks a send that must be
  // refused, here at 4,097 characters.
  const cases: [name: string, message: string, queued: string | null][] = [
    ["{event} {link}", "Karibu {name}", "Karibu {event} {link}"],
    ["Ann $& $1 $$", "Karibu {name}", "Karibu Ann $& $1 $$"],
    ["Ann", "At {venue}", "At {name}'s garden"],
    [long, full, long.repeat(40) + "x".repeat(96)],
    [long, full + "x", null],
  ];
  try {
    for (const [name, message, expected] of cases) {
      rename.run(name);
      const before = outbox().length;
      // The group holds just the one guest inserted above, so each accepted send queues a single
      // row.
      const reply = await send({ channel: "sms_api", message, audience: "all", group: "One pass" });
      const queued = outbox().slice(before);
      if (expected === null) {
        assert.equal(reply.status, 422);
        assert.equal(
          reply.json.errors.message[0],
          `The message for ${long} would be 4,097 characters long; one message holds at most 4,096. Shorten the message.`,
        );
        assert.equal(queued.length, 0);
      } else {
        assert.equal(reply.status, 200, JSON.stringify(reply.json));
        assert.deepEqual(
          queued.map((row) => row.body),
          [expected],
        );
      }
    }
  } finally {
    // Runs even when an assertion fails, so the changed venue and the extra guest do not leak into
    // other tests on this server.
    t.server.db.prepare(`UPDATE events SET venue = ? WHERE id = 2`).run(venue);
    t.server.db.prepare(`DELETE FROM guests WHERE code = 'TZONEPASS001'`).run();
  }
});
