import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { ORGANIZER, PASSWORD, serverForTests } from "../testing";

const t = serverForTests();

/** A request whose body and Content-Type are sent exactly as given. */
async function post(path: string, body: string | Buffer, type?: string, method = "POST") {
  const headers: Record<string, string> = { Authorization: `Bearer ${t.organizer}` };
  if (type !== undefined) headers["Content-Type"] = type;
  const reply = await t.send({ method, path: `/api/v1${path}`, headers, body });
  return { status: reply.status, json: JSON.parse(reply.body.toString() || "null") };
}

describe("content types", () => {
  test("a body that is not sent as JSON is refused with 415 on every endpoint", async () => {
    const signIn = JSON.stringify({ email: ORGANIZER, password: PASSWORD });
    const cases: [string, number][] = [
      ["text/plain", 415],
      ["text/plain;charset=UTF-8", 415],
      ["application/x-www-form-urlencoded", 415],
      ["multipart/form-data; boundary=x", 415],
      ["application/jsonp", 415],
      ["", 415],
      ["application/json", 200],
      ["application/json; charset=utf-8", 200],
      ["Application/JSON", 200],
    ];
    for (const [type, status] of cases) {
      const reply = await post("/login", signIn, type || undefined);
      assert.equal(reply.status, status, `"${type}"`);
      if (status === 415) {
        assert.equal(
          reply.json.message,
          "Send the request body as JSON, with Content-Type: application/json.",
        );
      }
    }
    for (const [method, path] of [
      ["POST", "/events"],
      ["PUT", "/events/1"],
      ["POST", "/events/1/guests"],
      ["POST", "/events/1/scan"],
      ["POST", "/notifications/read"],
      ["POST", "/logout"],
    ]) {
      const reply = await post(path, "{}", "text/plain", method);
      assert.equal(reply.status, 415, `${method} ${path}`);
    }
    assert.equal(
      (await t.call("GET", "/events", undefined, t.organizer)).status,
      200,
      "still signed in",
    );
  });

  test("sign-ins from another site's page cannot lock the user out", async () => {
    const wrong = JSON.stringify({ email: "door@tovira.test", password: "guess" });
    for (let i = 0; i < 8; i++)
      assert.equal((await post("/login", wrong, "text/plain")).status, 415);
    const reply = await t.call("POST", "/login", { email: "door@tovira.test", password: PASSWORD });
    assert.equal(reply.status, 200);
  });
});

describe("texts", () => {
  const addGuest = (name: unknown, extra: Record<string, unknown> = {}) =>
    t.call("POST", "/events/3/guests", { name, phone: "", party_limit: 1, ...extra }, t.organizer);
  const guestsOf = async () =>
    (await t.call("GET", "/events/3?q=&group=", undefined, t.organizer)).json.guests as {
      id: number;
      name: string;
      category: string;
    }[];

  test("text that cannot be stored as sent is refused with 422 naming the field", async () => {
    const cases: [unknown, string][] = [
      ["Ann \ud800", "The name holds a character that cannot be stored."],
      ["\udfffAnn", "The name holds a character that cannot be stored."],
      ["Ann\u0000", "The name may not hold control characters."],
      ["Ann\u0007Baraka", "The name may not hold control characters."],
      ["Ann\u007f", "The name may not hold control characters."],
      ["Ann\u0085", "The name may not hold control characters."],
      ["Ann\tBaraka", "The name may not hold control characters."],
      ["Ann\nBaraka", "The name must be on one line."],
      ["Ann\r\nBaraka", "The name must be on one line."],
      ["\u200b", "The name field is required."],
      [" \u200b\u00a0\ufeff\u2060\u3000 ", "The name field is required."],
      [42, "The name must be text."],
    ];
    const before = (await guestsOf()).length;
    for (const [name, message] of cases) {
      const reply = await addGuest(name);
      assert.equal(reply.status, 422, JSON.stringify(name));
      assert.deepEqual(reply.json.errors.name, [message], JSON.stringify(name));
    }
    assert.equal((await guestsOf()).length, before);
  });

  test("line and paragraph separators and bidirectional controls are refused in every one-line field", async () => {
    const guestId = (await addGuest("Amani Swai")).json.id;
    const event = {
      title: "Baraza",
      event_type: "birthday",
      host_names: "Hosts",
      honoree: "",
      family_names: "",
      venue: "Hall",
      address: "",
      starts_at: "2031-01-01 10:00",
      status: "published",
    };
    const guest = { name: "Amani Swai", phone: "", party_limit: 1, category: "", is_vip: false };
    const endpoints: [string, string, Record<string, unknown>, string[]][] = [
      ["POST", "/events", event, Object.keys(event)],
      ["PUT", "/events/3", event, ["title", "venue"]],
      ["POST", "/events/3/guests", guest, ["name", "phone", "category"]],
      [
        "PUT",
        `/events/3/guests/${guestId}`,
        { ...guest, email: "", table_number: "" },
        ["name", "email", "table_number"],
      ],
      [
        "POST",
        "/events/3/messages",
        { channel: "sms_api", message: "Hi", audience: "all", group: "" },
        ["channel", "group"],
      ],
      ["POST", "/subscription", { plan_id: 2, method: "mobile", phone: "" }, ["phone"]],
      ["POST", "/login", { email: ORGANIZER, password: "guess", device: "" }, ["email", "device"]],
    ];
    const separators = [
      0x2028, 0x2029, 0x202a, 0x202b, 0x202c, 0x202d, 0x202e, 0x2066, 0x2067, 0x2068, 0x2069,
    ];
    for (const [method, path, base, fields] of endpoints) {
      for (const field of fields) {
        for (const code of separators) {
          const value = `${String(base[field]) || "x"}${String.fromCodePoint(code)}y`;
          const reply = await t.call(method, path, { ...base, [field]: value }, t.organizer);
          const what = `${method} ${path} ${field} U+${code.toString(16).toUpperCase()}`;
          assert.equal(reply.status, 422, what);
          assert.match(
            reply.json.errors[field]?.[0] ?? "",
            /may not hold control characters\.$/,
            what,
          );
        }
      }
    }
    const reply = await t.call(
      "POST",
      "/events",
      { ...event, contact_phone: "Asha\u2028Juma" },
      t.organizer,
    );
    assert.equal(reply.status, 201, "a multi-line field keeps them");
  });

  test("bytes that are not UTF-8 are refused, not stored as replacement marks", async () => {
    const json = Buffer.concat([
      Buffer.from('{"name":"Ann '),
      Buffer.from([0xed, 0xa0, 0x80]),
      Buffer.from('","phone":"","party_limit":1}'),
    ]);
    const reply = await post("/events/3/guests", json, "application/json");
    assert.equal(reply.status, 422);
    assert.equal(reply.json.message, "The request holds text that is not valid UTF-8.");
  });

  test("emoji, right-to-left text and combining marks come back unchanged", async () => {
    for (const name of [
      "Zawadi 👰🏾‍♀️ & Baraka 🤵🏿",
      "👨‍👩‍👧‍👦 Familia ya Lyimo",
      "مريم الحسن",
      "שָׁלוֹם עליכם",
      "Zoe\u0308 Mushi",
      "Zoë Mushi",
      "Amani\u200dMushi",
    ]) {
      const added = await addGuest(name);
      assert.equal(added.status, 201, name);
      const guest = (await guestsOf()).find((g) => g.id === added.json.id);
      assert.equal(guest?.name, name);
    }
  });

  test("an optional field of invisible characters is stored empty", async () => {
    const added = await addGuest("Pendo Swai", { category: "\u200b\u200b" });
    const guest = (await guestsOf()).find((g) => g.id === added.json.id);
    assert.equal(guest?.category, "");
  });

  test("multi-line fields keep their line breaks, and only those", async () => {
    const event = {
      title: "Baraza",
      event_type: "birthday",
      host_names: "Hosts",
      venue: "Hall",
      starts_at: "2031-01-01 10:00",
    };
    const cases: [string, number, string | undefined][] = [
      ["Asha: 0712 000 999\nJuma: 0713 000 111", 201, "Asha: 0712 000 999\nJuma: 0713 000 111"],
      ["Asha\r\nJuma", 201, "Asha\nJuma"],
      ["Asha\u0000Juma", 422, undefined],
      ["Asha\rJuma", 422, undefined],
    ];
    for (const [contacts, status, stored] of cases) {
      const reply = await t.call(
        "POST",
        "/events",
        { ...event, contact_phone: contacts },
        t.organizer,
      );
      assert.equal(reply.status, status, JSON.stringify(contacts));
      if (stored === undefined) continue;
      const detail = await t.call(
        "GET",
        `/events/${reply.json.id}?q=&group=`,
        undefined,
        t.organizer,
      );
      assert.equal(detail.json.detail.contact_phone, stored);
    }
  });

  test("a password of another type is not text", async () => {
    for (const password of [12345, true, ["x"], { p: 1 }]) {
      const reply = await t.call("POST", "/login", { email: ORGANIZER, password });
      assert.equal(reply.status, 422, JSON.stringify(password));
      assert.deepEqual(reply.json.errors.password, ["The password must be text."]);
    }
  });
});
