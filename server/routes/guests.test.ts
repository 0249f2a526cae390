/*
 * Drives the guest add, update and delete endpoints through a test server and reads each result
 * back through the event's guest list. The server and its data are shared by the whole file, so
 * rows written by one test are still there for the next; lookups go by the id of the guest a test
 * made or picked, not by position or count. Refusals are checked by status and by the field that
 * carries the error. The later tests cover the two rules that depend on stored state: people
 * already checked in, and a phone left as it was.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { serverForTests } from "../testing";

const t = serverForTests();

/**
 * Reads the guests back over HTTP instead of from the table, so the assertions see the reply's
 * names (`limit`, `table`, `vip`, `wa`) and not the column names that requests use.
 */
const guestsOf = async (eventId: number) =>
  (await t.call("GET", `/events/${eventId}?q=&group=`, undefined, t.organizer)).json.guests;

test("a guest is added, updated and deleted, read back as limit and table", async () => {
  // The spaces around the name are there to be trimmed: the list is expected to hold "Pendo Swai".
  const added = await t.call(
    "POST",
    "/events/3/guests",
    {
      name: " Pendo Swai ",
      phone: "0754 111 222",
      party_limit: 3,
      category: "Family",
      is_vip: false,
    },
    t.organizer,
  );
  assert.equal(added.status, 201);
  let guest = (await guestsOf(3)).find((g: { id: number }) => g.id === added.json.id);
  assert.equal(guest.name, "Pendo Swai");
  assert.equal(guest.limit, 3);
  assert.equal(guest.category, "Family");
  // The typed number comes back in international digits: 0754 111 222 loses its leading 0 and
  // gains 255.
  assert.equal(guest.wa, "255754111222");
  assert.equal(guest.rsvp, null);
  assert.equal(guest.table, null);

  const update = {
    name: "Pendo Swai",
    phone: "",
    email: "pendo@example.com",
    category: "VIP",
    table_number: "12",
    party_limit: 4,
    is_vip: true,
  };
  assert.equal(
    (await t.call("PUT", `/events/3/guests/${guest.id}`, update, t.organizer)).status,
    200,
  );
  guest = (await guestsOf(3)).find((g: { id: number }) => g.id === added.json.id);
  assert.equal(guest.table, "12");
  assert.equal(guest.limit, 4);
  assert.equal(guest.vip, true);
  assert.equal(guest.email, "pendo@example.com");
  assert.equal(guest.wa, "");

  assert.equal(
    (await t.call("DELETE", `/events/3/guests/${guest.id}`, undefined, t.organizer)).status,
    200,
  );
  assert.equal(
    (await guestsOf(3)).some((g: { id: number }) => g.id === guest.id),
    false,
  );
  // The second delete finds no row when the guest is looked up, so it answers 404 rather than
  // repeating the 200.
  assert.equal(
    (await t.call("DELETE", `/events/3/guests/${guest.id}`, undefined, t.organizer)).status,
    404,
  );
});

test("the server's own label goes when the party changes, and stays otherwise", async () => {
  // `idadi` is present only on guests that carry a label, so its mere presence picks the rows;
  // event 2 must have at least two of them.
  const labelled = (await guestsOf(2)).filter((g: object) => "idadi" in g);
  const [keep, change] = labelled;
  // Name, phone and table differ from what may be stored, while category and limit stay as they
  // were. This shows that only the last two decide whether the label survives.
  const body = (g: { name: string; limit: number; category: string }, limit = g.limit) => ({
    name: `${g.name} `,
    phone: "",
    email: "",
    category: g.category,
    table_number: "1",
    party_limit: limit,
    is_vip: false,
  });
  await t.call("PUT", `/events/2/guests/${keep.id}`, body(keep), t.organizer);
  // One more than the current limit is enough to drop the label, and growing the party cannot
  // collide with people already checked in.
  await t.call("PUT", `/events/2/guests/${change.id}`, body(change, change.limit + 1), t.organizer);
  const after = await guestsOf(2);
  assert.equal(after.find((g: { id: number }) => g.id === keep.id).idadi, keep.idadi);
  assert.equal("idadi" in after.find((g: { id: number }) => g.id === change.id), false);
});

test("bad guest fields get 422 naming the field", async () => {
  const good = { name: "Ok", phone: "", party_limit: 1, category: "", is_vip: false };
  // Each case spoils one field of a good body. The text "2" and the text "true" are refused as
  // well, so numbers and flags are not converted from strings.
  const cases: [object, string][] = [
    [{ ...good, name: "" }, "name"],
    [{ ...good, party_limit: 0 }, "party_limit"],
    [{ ...good, party_limit: 2.5 }, "party_limit"],
    [{ ...good, party_limit: "2" }, "party_limit"],
    [{ ...good, phone: "call me" }, "phone"],
    [{ ...good, is_vip: "true" }, "is_vip"],
  ];
  for (const [input, field] of cases) {
    const reply = await t.call("POST", "/events/3/guests", input, t.organizer);
    assert.equal(reply.status, 422, field);
    // Exactly one message per field is expected, so a value that breaks a rule must not be
    // reported twice.
    assert.equal(reply.json.errors[field].length, 1, field);
  }
  // Any guest of the event will do, because the bad email is refused with the body, before the row
  // is written.
  const guestId = (await guestsOf(3))[0].id;
  const badEmail = await t.call(
    "PUT",
    `/events/3/guests/${guestId}`,
    { ...good, email: "not-an-address", table_number: "" },
    t.organizer,
  );
  assert.equal(badEmail.status, 422);
  assert.deepEqual(badEmail.json.errors.email, ["The email must be a valid email address."]);
});

test("a party cannot be made smaller than the people already checked in", async () => {
  // The same body serves for the POST and the PUT; the two fields that only an update uses do no
  // harm when adding.
  const update = (limit: number) => ({
    name: "Familia ya Swai",
    phone: "",
    email: "",
    category: "Family",
    table_number: "",
    party_limit: limit,
    is_vip: false,
  });
  // Every party starts at 5. With 3 in, a limit of 2 is below 3 and refused, while 3 itself
  // passes: the limit may equal the arrivals but not go under them.
  const cases: [arrived: number, limit: number, status: number][] = [
    [3, 2, 422],
    [3, 1, 422],
    [3, 3, 200],
    [3, 4, 200],
    [2, 1, 422],
    [0, 1, 200],
  ];
  for (const [arrived, limit, status] of cases) {
    const { id } = (await t.call("POST", "/events/1/guests", update(5), t.organizer)).json;
    // A case with nobody in skips the confirm call, so the guest has no arrivals at all.
    if (arrived > 0) {
      const confirm = { guest_id: id, attendee_count: arrived };
      assert.equal(
        (await t.call("POST", "/events/1/scan/confirm", confirm, t.organizer)).status,
        200,
      );
    }
    const reply = await t.call("PUT", `/events/1/guests/${id}`, update(limit), t.organizer);
    const label = `${arrived} in, party of ${limit}`;
    assert.equal(reply.status, status, label);
    if (status === 422) {
      // The refused cases have 2 or 3 people in, so the wording is the plural "have".
      const message = `${arrived} of this party have already checked in.`;
      assert.deepEqual(reply.json.errors.party_limit, [message], label);
    }
    const guest = (await guestsOf(1)).find((g: { id: number }) => g.id === id);
    // A refused update must leave the row alone, so the limit is still the 5 it was added with.
    assert.equal(guest.limit, status === 200 ? limit : 5, label);
  }
});

test("a phone new to the guest must be a mobile number; one kept as it was may stay bad", async () => {
  const add = (phone: string) =>
    t.call(
      "POST",
      "/events/3/guests",
      { name: "Zuberi Msuya", phone, party_limit: 1, category: "", is_vip: false },
      t.organizer,
    );
  // A foreign mobile number is accepted as well as a local one, and the phone may be left out
  // altogether.
  for (const [phone, status] of [
    ["0754 123 456", 201],
    ["+254 712 345 678", 201],
    ["", 201],
    ["12345", 422],
    ["0222 123 456", 422],
  ] as const) {
    const reply = await add(phone);
    assert.equal(reply.status, status, phone);
    if (status === 422) {
      assert.deepEqual(reply.json.errors.phone, ["Enter a mobile number like 0754 123 456"]);
    }
  }

  // A row from before phones were checked.
  const id = Number(
    t.server.db
      .prepare(
        `INSERT INTO guests (event_id, name, phone, party_limit, code)
         VALUES (3, 'Old Row', '12345', 1, 'TZOLDROW0001')`,
      )
      .run().lastInsertRowid,
  );
  // Varies only the phone and the table, so the outcome of each edit hangs on whether the phone
  // equals the stored one.
  const edit = (phone: string, table: string) =>
    t.call(
      "PUT",
      `/events/3/guests/${id}`,
      {
        name: "Old Row",
        phone,
        email: "",
        category: "",
        table_number: table,
        party_limit: 1,
        is_vip: false,
      },
      t.organizer,
    );
  assert.equal((await edit("12345", "7")).status, 200, "the table changes, the phone stays");
  // One digit more makes it a new phone, so the check that the previous edit skipped now applies.
  const changed = await edit("123456", "7");
  assert.equal(changed.status, 422);
  assert.ok(changed.json.errors.phone);
  assert.equal((await edit("0754 123 456", "7")).status, 200);
  const guest = (await guestsOf(3)).find((g: { id: number }) => g.id === id);
  assert.equal(guest.table, "7");
  // The number is usable at last, so the guest gets a `wa` value; the bad one was replaced only by
  // the final edit.
  assert.equal(guest.wa, "255754123456");
});
