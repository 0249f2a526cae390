/*
 * Sends real HTTP requests to a test server to check the ETag, 304 and gzip behaviour of the event
 * list and event detail replies. The helper asks for a path with the tag of a copy already held
 * and returns the status, tag, unpacked JSON and size sent. The tests compare such replies before
 * and after writes, across queries and hosts, and between organiser and door staff. One server
 * serves the whole run, so the guests and titles written by the first test stay in its database
 * for the later ones.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import zlib from "node:zlib";

import { API_PATH } from "../app";
import { serverForTests } from "../testing";

const t = serverForTests();

/** A GET as a browser sends it, with the copy it holds, if any. */
async function get(path: string, token: string, etag = "", headers: Record<string, string> = {}) {
  // Uses the raw send rather than the JSON call, since the checks need the headers and the bytes
  // as they were sent.
  const reply = await t.send({
    path: API_PATH + path,
    headers: {
      Authorization: `Bearer ${token}`,
      "Accept-Encoding": "gzip, deflate, br",
      ...(etag && { "If-None-Match": etag }),
      ...headers,
    },
  });
  // Three encodings are offered but only gzip is unpacked here; a reply in another encoding would
  // fail in JSON.parse below.
  const body =
    reply.headers["content-encoding"] === "gzip" ? zlib.gunzipSync(reply.body) : reply.body;
  // A 304 has no body to parse, so json is null for anything but a 200. The byte count is taken
  // before unpacking.
  return {
    status: reply.status,
    etag: reply.headers.etag ?? "",
    headers: reply.headers,
    json: reply.status === 200 ? JSON.parse(body.toString("utf8")) : null,
    bytes: reply.body.length,
  };
}

describe("ETag and 304", () => {
  test("every kind of write moves the event's and the list's ETag; the new one is answered 304", async () => {
    const guest = { name: "Zawadi Mushi", phone: "", party_limit: 2, category: "", is_vip: false };
    // Set by the first write and read by the edit, check-in and delete after it, so the writes
    // must run in the listed order. The paths are built inside functions so that they see the id
    // of the current round.
    let guestId = 0;
    const writes: [string, () => Promise<{ status: number }>][] = [
      [
        "add a guest",
        async () => {
          const reply = await t.call("POST", "/events/3/guests", guest, t.organizer);
          guestId = reply.json.id;
          return reply;
        },
      ],
      [
        "edit a guest",
        () =>
          t.call("PUT", `/events/3/guests/${guestId}`, { ...guest, party_limit: 3 }, t.organizer),
      ],
      [
        "check a guest in",
        () =>
          t.call(
            "POST",
            "/events/3/scan/confirm",
            { guest_id: guestId, attendee_count: 1 },
            t.staff,
          ),
      ],
      [
        "delete a guest",
        () => t.call("DELETE", `/events/3/guests/${guestId}`, undefined, t.organizer),
      ],
      [
        "edit the event",
        async () => {
          // The form is read back first because saving an event needs all its required fields.
          // From the second path on, the title is already "Renamed", and the tag is still expected
          // to move.
          const { json } = await get("/events/3", t.organizer);
          return t.call("PUT", "/events/3", { ...json.detail, title: "Renamed" }, t.organizer);
        },
      ],
    ];
    for (const path of ["/events/3", "/events", "/events/3?q=zawadi&group="]) {
      let held = await get(path, t.organizer);
      assert.equal(held.status, 200);
      // The W/ prefix marks a weak tag: it stands for the same content, not for the same bytes,
      // which differ between the gzip and plain forms.
      assert.match(held.etag, /^W\/"[\w-]+"$/);
      for (const [name, write] of writes) {
        // The held copy is still current before each write, so the answer must be an empty 304
        // that repeats the same tag.
        const unchanged = await get(path, t.organizer, held.etag);
        assert.equal(unchanged.status, 304, `${path} before ${name}`);
        assert.equal(unchanged.bytes, 0);
        assert.equal(unchanged.etag, held.etag);
        assert.ok((await write()).status < 300, name);
        const fresh = await get(path, t.organizer, held.etag);
        assert.equal(fresh.status, 200, `${path} after ${name}`);
        assert.notEqual(fresh.etag, held.etag, `${path} after ${name}`);
        // Compared with a request that holds no copy, to show that the 200 carries the state after
        // the write.
        assert.deepEqual(fresh.json, (await get(path, t.organizer)).json);
        // The next write starts from this newest copy; keeping the first one would make the 304
        // check fail in the next round.
        held = fresh;
      }
    }
  });

  test("the copy depends on the query and the address asked, and is sent compressed or not", async () => {
    const all = await get("/events/2", t.organizer);
    const searched = await get("/events/2?q=a", t.organizer);
    const grouped = await get(
      `/events/2?group=${encodeURIComponent(all.json.groups[0].name)}`,
      t.organizer,
    );
    // A set drops duplicates, so a size of 3 means that no two of the tags are equal.
    assert.equal(new Set([all.etag, searched.etag, grouped.etag]).size, 3);
    assert.equal((await get("/events/2?q=a", t.organizer, all.etag)).status, 200);

    const port = new URL(t.url).port;
    // Guest links are built from the address asked, so the same event requested through localhost
    // must not be answered with 304 for the copy held from t.url.
    const byName = await get("/events/2", t.organizer, all.etag, { Host: `localhost:${port}` });
    assert.equal(byName.status, 200, "links to another address are another copy");
    assert.ok(
      byName.json.guests.every((g: { link: string }) => g.link.startsWith("http://localhost:")),
    );

    assert.equal(all.headers["content-encoding"], "gzip");
    // No Accept-Encoding is sent here, so the body must arrive unpacked and hold the same JSON.
    const plain = await t.send({
      path: `${API_PATH}/events/2`,
      headers: { Authorization: `Bearer ${t.organizer}` },
    });
    assert.equal(plain.headers["content-encoding"], undefined);
    assert.deepEqual(JSON.parse(plain.body.toString("utf8")), all.json);
    assert.equal(plain.headers["cache-control"], "no-store");
  });
});

describe("door staff", () => {
  test("get no guest's e-mail, link or messaging number, and never the organiser's copy", async () => {
    const managers = await get("/events/1", t.organizer);
    // At least one guest must have an e-mail, or its absence from the door staff's copy would
    // prove nothing.
    assert.ok(managers.json.guests.some((g: { email: string }) => g.email !== ""));
    for (const path of ["/events/1", "/events/1?q=a"]) {
      const organizers = await get(path, t.organizer);
      // Door staff present the organiser's tag: a 304 here would tell the client to go on using a
      // copy that has e-mails and links in it.
      const door = await get(path, t.staff, organizers.etag);
      assert.equal(door.status, 200, "no 304 for the organiser's copy");
      assert.notEqual(door.etag, organizers.etag);
      assert.equal(door.json.detail, null);
      assert.ok(door.json.contributions.count > 0, "the contributions card stays");
      assert.equal(door.json.guests.length, organizers.json.guests.length);
      for (const guest of door.json.guests) {
        for (const key of ["email", "link", "wa"]) assert.ok(!(key in guest), key);
        assert.equal(typeof guest.name, "string");
        assert.equal(typeof guest.arrived, "number");
      }
      // Each role's tag is good for its own copy only: staff get 304 for theirs, and the organiser
      // gets a full reply for the same tag.
      assert.equal((await get(path, t.staff, door.etag)).status, 304);
      assert.equal((await get(path, t.organizer, door.etag)).status, 200);
    }
  });
});
