import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { ORGANIZER, startTestServer, type TestServer } from "../testing";

let t: TestServer;
let organizer: string;
before(async () => {
  t = await startTestServer();
  organizer = await t.signIn(ORGANIZER);
});
after(() => t.close());

interface Guest {
  id: number;
  name: string;
  category: string;
  vip: boolean;
  rsvp: string | null;
  link: string;
}

const send = (body: object, eventId = 2) =>
  t.call("POST", `/events/${eventId}/messages`, body, organizer);

function outbox(): { guest_id: number; channel: string; recipient: string; body: string }[] {
  return t.server.db
    .prepare(`SELECT guest_id, channel, recipient, body FROM outbox ORDER BY id`)
    .all() as ReturnType<typeof outbox>;
}

test("the messaging reply holds the channels, counts, groups, placeholders and a default message", async () => {
  const { json, status } = await t.call("GET", "/events/2/messaging", undefined, organizer);
  assert.equal(status, 200);
  assert.equal(typeof json.default_message, "string");
  assert.ok(json.placeholders.every((p: string) => /^\{\w+\}$/.test(p)));
  assert.ok(json.default_message.includes("{name}") && json.default_message.includes("{link}"));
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
  const guests: Guest[] = (await t.call("GET", "/events/2?q=&group=", undefined, organizer)).json
    .guests;
  assert.deepEqual(json.audience, {
    all: guests.length,
    no_rsvp: guests.filter((g) => g.rsvp === null).length,
    attending: guests.filter((g) => g.rsvp === "attending").length,
  });
  assert.ok(json.groups.length > 0);
});

test("a server send queues one filled message per selected guest", async () => {
  const guests: Guest[] = (await t.call("GET", "/events/2?q=&group=", undefined, organizer)).json
    .guests;
  const reply = await send({
    channel: "sms_api",
    message: "Habari {name}, {occasion} {day}: {link} {idadi}",
    audience: "attending",
    group: "",
  });
  const attending = guests.filter((g) => g.rsvp === "attending");
  assert.equal(reply.status, 200);
  assert.equal(reply.json.message, `Queued ${attending.length} messages.`);
  const rows = outbox();
  assert.deepEqual(rows.map((r) => r.guest_id).sort(), attending.map((g) => g.id).sort());
  for (const row of rows) {
    const guest = attending.find((g) => g.id === row.guest_id)!;
    assert.ok(row.body.startsWith(`Habari ${guest.name}, HARUSI `), row.body);
    assert.ok(row.body.includes(guest.link));
    assert.equal(row.channel, "sms_api");
  }
});

test("the group vip, in any case, selects VIP guests and the VIP category; no_rsvp those without a reply", async () => {
  const guests: Guest[] = (await t.call("GET", "/events/2?q=&group=", undefined, organizer)).json
    .guests;
  const before = outbox().length;
  const reply = await send({
    channel: "sms_api",
    message: "Hi {name}",
    audience: "no_rsvp",
    group: "vIp",
  });
  const expected = guests.filter(
    (g) => (g.vip || g.category.toLowerCase() === "vip") && g.rsvp === null,
  );
  assert.ok(expected.length > 0, "the seed has VIP guests without a reply");
  assert.equal(reply.json.message, `Queued ${expected.length} messages.`);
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
