/*
 * Checks the door's two steps over HTTP: a scan that finds a guest, and a confirmation that
 * records how many people came. The organiser adds the guests and the staff member scans and
 * confirms, so both roles' tokens are in use. Tests add their own guests to event 4 and find them
 * again by id or code, so they don't depend on the seeded guests.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { serverForTests } from "../testing";

const t = serverForTests();

const scan = (code: string, eventId = 4) =>
  t.call("POST", `/events/${eventId}/scan`, { code }, t.staff);
const confirm = (guestId: unknown, count: number, eventId = 4) =>
  t.call(
    "POST",
    `/events/${eventId}/scan/confirm`,
    { guest_id: guestId, attendee_count: count },
    t.staff,
  );

async function addGuest(name: string, phone: string, partyLimit: number) {
  const reply = await t.call(
    "POST",
    "/events/4/guests",
    { name, phone, party_limit: partyLimit, category: "", is_vip: false },
    t.organizer,
  );
  return reply.json.id as number;
}

/**
 * Reads the code from the table, because addGuest keeps only the id from its reply.
 */
const codeOf = (guestId: number) =>
  (t.server.db.prepare(`SELECT code FROM guests WHERE id = ?`).get(guestId) as { code: string })
    .code;

describe("scan", () => {
  test("finds a guest by QR code, by phone in any writing, and by name ignoring case", async () => {
    const id = await addGuest("Tumaini Urassa Macha", "0788 123 456", 3);
    // The two phone forms differ from the stored "0788 123 456" in spacing and in the country
    // prefix. The last text is part of the name and runs across two words.
    for (const code of [
      codeOf(id),
      "0788123456",
      "+255 788 123 456",
      "tumaini urassa macha",
      "URASSA MAC",
    ]) {
      const reply = await scan(code);
      assert.equal(reply.status, 200, code);
      assert.equal(reply.json.guest.id, id, code);
    }
  });

  test("the scan guest carries the party's figures", async () => {
    const id = await addGuest("Kheri Lema Shayo", "", 4);
    const { guest } = (await scan(codeOf(id))).json;
    assert.equal(guest.name, "Kheri Lema Shayo");
    assert.equal(guest.vip, false);
    assert.equal(guest.table, null);
    assert.equal(guest.limit, 4);
    assert.equal(guest.arrived, 0);
    assert.equal(guest.remaining, 4);
    // This guest hasn't said they are coming, so the expected number is the party limit of 4.
    assert.equal(guest.expected, 4);
    assert.deepEqual(guest.arrivals, []);
    // The key must be left out altogether, not sent as null, when the guest has no label.
    assert.equal("idadi" in guest, false);
  });

  test("no match is 404; several name matches are 422 asking for more of the name", async () => {
    await addGuest("Lulu Moshi Kisanga", "", 1);
    await addGuest("Lulu Moshi Nyerere", "", 1);
    const none = await scan("Nobody Ever");
    assert.equal(none.status, 404);
    assert.equal(none.json.message, "Guest not found.");
    const several = await scan("lulu moshi");
    assert.equal(several.status, 422);
    assert.match(several.json.message, /more of the name/);
    assert.equal((await scan("Lulu Moshi Kisanga")).status, 200);
    // A code is matched exactly as written. In lower case it misses the code lookup, is then tried
    // as a name, and finds nobody.
    assert.equal((await scan(codeOf(await addGuest("X", "", 1)).toLowerCase())).status, 404);
  });

  test("an empty code is 422", async () => {
    const reply = await scan("   ");
    assert.equal(reply.status, 422);
    assert.ok(Array.isArray(reply.json.errors.code));
  });
});

describe("check-in", () => {
  test("records arrivals with count and local time, and refuses more than the places left", async () => {
    const id = await addGuest("Omari Mollel Swai", "", 5);
    const first = await confirm(id, 2);
    assert.equal(first.status, 200);
    assert.match(first.json.message, /Omari Mollel Swai/);
    assert.match(first.json.message, /2 people/);
    const { guest } = (await scan(codeOf(id))).json;
    assert.equal(guest.arrived, 2);
    assert.equal(guest.remaining, 3);
    assert.equal(guest.arrivals.length, 1);
    assert.equal(guest.arrivals[0].count, 2);
    assert.match(guest.arrivals[0].time, /^\d{2}:\d{2}$/);

    // Two of five have arrived, so 4 is too many for the 3 places left. Confirming 3 then fills
    // the party, and one more gets the other message.
    const tooMany = await confirm(id, 4);
    assert.equal(tooMany.status, 409);
    assert.match(tooMany.json.message, /Only 3/);
    assert.equal((await confirm(id, 3)).status, 200);
    const full = await confirm(id, 1);
    assert.equal(full.status, 409);
    assert.match(full.json.message, /already checked in/);
    assert.equal((await scan(codeOf(id))).json.guest.remaining, 0);
  });

  test("two confirmations racing for the last place never both succeed", async () => {
    for (let round = 0; round < 5; round++) {
      const id = await addGuest(`Racer Number ${round}`, "", 2);
      await confirm(id, 1);
      // One of two places is taken, so six requests compete for the last one. Which of them wins
      // isn't fixed, so the statuses are sorted before they are compared.
      const replies = await Promise.all(Array.from({ length: 6 }, () => confirm(id, 1)));
      const statuses = replies.map((r) => r.status).sort();
      assert.deepEqual(statuses, [200, 409, 409, 409, 409, 409]);
      assert.equal((await scan(codeOf(id))).json.guest.arrived, 2);
    }
  });

  test("bad counts are 422, an unknown guest 404", async () => {
    const id = await addGuest("Count Checker", "", 2);
    for (const count of [0, -1, 1.5]) assert.equal((await confirm(id, count)).status, 422);
    // The id passes the body check, so this 404 comes from the guest lookup.
    assert.equal((await confirm(999_999, 1)).status, 404);
  });
});
