/*
 * Sends the card page's reply form and checks what comes of it in the guest's row, on the card, in
 * the organisers' notifications and in the event's figures. Guests are inserted straight into the
 * database, then reply posts to their card's path. The tests share one server and the counter
 * `next`, which goes into each guest's name, code and default sending address. A test that needs
 * the name must therefore read the counter before it makes another guest.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { serverForTests } from "../testing";

const t = serverForTests();

/**
 * Raised by newGuest before use, so the first guest is number 1 with the code TZREPLY00001.
 */
let next = 0;
/** A guest of `eventId` with a party of `limit` and no reply yet; answers its card's path. */
function newGuest(eventId: number, limit: number): { id: number; card: string } {
  next += 1;
  const code = `TZREPLY${String(next).padStart(5, "0")}`;
  // The reply columns are left out of the insert, so both start as null; the refused cases below
  // rely on that.
  const { lastInsertRowid } = t.server.db
    .prepare(`INSERT INTO guests (event_id, name, party_limit, code) VALUES (?, ?, ?, ?)`)
    .run(eventId, `Amina Juma ${next}`, limit, code);
  return { id: Number(lastInsertRowid), card: `/i/${code}` };
}

/** Sends the card page's form from an address of its own, so no limit is met by accident. */
function reply(card: string, form: string, localAddress = `127.0.1.${next}`) {
  return t.send({
    method: "POST",
    path: `${card}/rsvp`,
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: form,
    localAddress,
  });
}

/**
 * Reads the row itself rather than the page, which shows whether a refused form changed anything.
 */
const stored = (id: number) =>
  t.server.db.prepare(`SELECT rsvp, rsvp_people FROM guests WHERE id = ?`).get(id);

const WEDDING = 2; // in two weeks
const ON_NOW = 1; // started an hour ago

test("the card page's reply, as a table of forms", async () => {
  // In order: label, event, party limit, form body, expected status, the stored [rsvp,
  // rsvp_people], and a text the guest must then see. The party of one sends no count, as its form
  // has no such field, and is stored as 1.
  const cases: [string, number, number, string, number, unknown, RegExp][] = [
    [
      "coming with a count",
      WEDDING,
      4,
      "rsvp=attending&people=2",
      303,
      ["attending", 2],
      /Coming \(2\)/,
    ],
    ["can't come", WEDDING, 4, "rsvp=declined", 303, ["declined", null], /Can&#39;t come/],
    ["a party of one, coming", WEDDING, 1, "rsvp=attending", 303, ["attending", 1], /Coming \(1\)/],
    [
      "a count above the party",
      WEDDING,
      3,
      "rsvp=attending&people=4",
      422,
      [null, null],
      /from 1 to 3/,
    ],
    ["a count of none", WEDDING, 3, "rsvp=attending&people=0", 422, [null, null], /from 1 to 3/],
    [
      "a count that is no number",
      WEDDING,
      3,
      "rsvp=attending&people=two",
      422,
      [null, null],
      /from 1 to 3/,
    ],
    [
      "a form without a choice",
      WEDDING,
      3,
      "people=2",
      422,
      [null, null],
      /Choose &quot;Coming&quot; or &quot;Can&#39;t come&quot;/,
    ],
    [
      "an answer of another kind",
      WEDDING,
      3,
      "rsvp=maybe",
      422,
      [null, null],
      /Choose &quot;Coming&quot;/,
    ],
    [
      "after the event started",
      ON_NOW,
      3,
      "rsvp=attending&people=2",
      409,
      [null, null],
      /The event has started, so replies are closed\./,
    ],
  ];
  for (const [label, eventId, limit, form, status, kept, page] of cases) {
    const guest = newGuest(eventId, limit);
    const sent = await reply(guest.card, form);
    assert.equal(sent.status, status, label);
    const row = stored(guest.id) as { rsvp: string | null; rsvp_people: number | null };
    assert.deepEqual([row.rsvp, row.rsvp_people], kept, label);
    // A 303 makes the browser load the card with a GET, so reloading that page does not send the
    // form again.
    if (status === 303) assert.equal(sent.headers.location, guest.card, label);
    // An accepted reply has to be read from the card afterwards; a refusal carries its message in
    // the response itself.
    const shown = status === 303 ? (await t.send({ path: guest.card })).body : sent.body;
    assert.match(shown.toString(), page, label);
  }
});

test("an unknown code is not found, and counts as a guess", async () => {
  const sent = await reply("/i/TZNOSUCHCODE", "rsvp=declined", "127.0.2.1");
  assert.equal(sent.status, 404);
  assert.match(sent.body.toString(), /This invitation does not exist/);
});

test("a reply can be changed until the event starts; each change tells the organisers once", async () => {
  const guest = newGuest(WEDDING, 5);
  const titles = async (token: string) =>
    (await t.call("GET", "/notifications", undefined, token)).json.items.map(
      (n: { title: string }) => n.title,
    );
  const name = `Amina Juma ${next}`;
  await reply(guest.card, "rsvp=attending&people=3");
  // The same answer again must not notify: three posts lead to only two titles below.
  await reply(guest.card, "rsvp=attending&people=3");
  await reply(guest.card, "rsvp=declined");
  // Declining clears the count of 3 instead of leaving it beside the new answer.
  assert.deepEqual(stored(guest.id), { rsvp: "declined", rsvp_people: null });
  const mine = (await titles(t.organizer)).filter((title: string) => title.startsWith(name));
  // Newest first, so the later "can't come" leads.
  assert.deepEqual(mine, [`${name} can't come`, `${name} is coming (3)`]);
  assert.equal((await titles(t.staff)).filter((title: string) => title.startsWith(name)).length, 0);

  await reply(guest.card, "rsvp=attending&people=2");
  const page = (await t.send({ path: guest.card })).body.toString();
  assert.match(page, /Your reply: Coming \(2\)\./);
  assert.match(page, /<option value="2" selected>/);
  assert.match(page, /value="attending" checked/);
});

test("the people coming feed the event's confirmed people and the door's expected count", async () => {
  const figure = async () =>
    Number(
      (await t.call("GET", `/events/${WEDDING}?q=&group=`, undefined, t.organizer)).json.event.stats
        .confirmed_people,
    );
  // Other guests of this event may already be confirmed, so only the difference is checked.
  const before = await figure();
  const guest = newGuest(WEDDING, 6);
  await reply(guest.card, "rsvp=attending&people=2");
  assert.equal(await figure(), before + 2);
  // slice(3) drops "/i/" from the card's path and leaves the code that the scan endpoint takes.
  const scan = await t.call(
    "POST",
    `/events/${WEDDING}/scan`,
    { code: guest.card.slice(3) },
    t.staff,
  );
  assert.equal(scan.json.guest.expected, 2);
  // The reply sets how many are expected, not how many may enter: the whole party of 6 remains.
  assert.equal(scan.json.guest.remaining, 6);
  await reply(guest.card, "rsvp=declined");
  assert.equal(await figure(), before);
});

test("replies are limited per address and carry the pages' security headers", async () => {
  const guest = newGuest(WEDDING, 2);
  // Repeating an unchanged answer still uses up the address's allowance of 10.
  for (let i = 0; i < 10; i++) {
    const sent = await reply(guest.card, "rsvp=declined", "127.0.3.1");
    assert.equal(sent.status, 303, `reply ${i + 1}`);
    assert.match(String(sent.headers["content-security-policy"]), /default-src 'none'/);
    assert.equal(sent.headers["x-frame-options"], "DENY");
    assert.equal(sent.headers["referrer-policy"], "no-referrer");
  }
  const refused = await reply(guest.card, "rsvp=declined", "127.0.3.1");
  assert.equal(refused.status, 429);
  assert.ok(Number(refused.headers["retry-after"]) > 0);
  // The same card from another address is accepted, so the limit belongs to the address, not to
  // the guest.
  assert.equal((await reply(guest.card, "rsvp=declined", "127.0.3.2")).status, 303);
});

test("the card page's form works without a script: a plain form that posts to the card", async () => {
  const guest = newGuest(WEDDING, 3);
  const page = (await t.send({ path: guest.card })).body.toString();
  // The path holds only letters, digits and slashes, so it can go into the pattern unescaped.
  assert.match(page, new RegExp(`<form [^>]*method="post" action="${guest.card}/rsvp"`));
  assert.doesNotMatch(page, /<script/);
  assert.match(page, /You have not replied yet\./);
  for (const n of [1, 2, 3]) assert.match(page, new RegExp(`<option value="${n}"`));
  assert.doesNotMatch(page, /<option value="4"/);
});
