import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import { ORGANIZER, PASSWORD, STAFF, startTestServer, type TestServer } from "../testing";

let t: TestServer;
before(async () => (t = await startTestServer()));
after(() => t.close());

describe("sign-in", () => {
  test("replies with a token and the user record the app keeps", async () => {
    const reply = await t.call("POST", "/login", {
      email: "  Organizer@Tovira.TEST ",
      password: PASSWORD,
      device: "Tovira Zazoz app",
    });
    assert.equal(reply.status, 200);
    assert.equal(typeof reply.json.token, "string");
    assert.ok(reply.json.token.length >= 32);
    const user = reply.json.user;
    assert.equal(user.email, ORGANIZER);
    assert.equal(user.role, "organizer");
    assert.equal(user.can_manage, true);
    assert.equal(typeof user.name, "string");
    assert.match(user.phone, /^\+255/);
  });

  test("door staff may not manage; the super admin may", async () => {
    const staff = await t.call("POST", "/login", { email: STAFF, password: PASSWORD });
    assert.equal(staff.json.user.role, "staff");
    assert.equal(staff.json.user.can_manage, false);
    const admin = await t.call("POST", "/login", {
      email: "admin@tovira.test",
      password: PASSWORD,
    });
    assert.equal(admin.json.user.role, "super_admin");
    assert.equal(admin.json.user.can_manage, true);
  });

  test("a wrong password and an unknown e-mail get the same 401 message", async () => {
    const wrong = await t.call("POST", "/login", { email: STAFF, password: "nope" });
    const unknown = await t.call("POST", "/login", { email: "who@tovira.test", password: "nope" });
    assert.equal(wrong.status, 401);
    assert.equal(unknown.status, 401);
    assert.equal(wrong.json.message, "These credentials do not match our records.");
    assert.deepEqual(unknown.json, wrong.json);
  });

  test("the password is taken exactly as typed", async () => {
    const reply = await t.call("POST", "/login", { email: STAFF, password: ` ${PASSWORD} ` });
    assert.equal(reply.status, 401);
  });

  test("missing fields get 422 with a list of messages per field", async () => {
    const reply = await t.call("POST", "/login", { email: " ", device: "x" });
    assert.equal(reply.status, 422);
    assert.equal(typeof reply.json.message, "string");
    assert.deepEqual(reply.json.errors.email, ["The email field is required."]);
    assert.deepEqual(reply.json.errors.password, ["The password field is required."]);
  });

  test("after five failures the pair of e-mail and address is refused, even the right password", async () => {
    const email = "admin@tovira.test";
    for (let i = 0; i < 5; i++) {
      assert.equal((await t.call("POST", "/login", { email, password: `bad${i}` })).status, 401);
    }
    const blocked = await t.call("POST", "/login", { email, password: PASSWORD });
    assert.equal(blocked.status, 429);
    assert.equal(blocked.json.message, "Too many sign-in attempts. Try again in a minute.");
    assert.equal(
      (await t.call("POST", "/login", { email: ORGANIZER, password: PASSWORD })).status,
      200,
    );
    t.advance(61_000);
    assert.equal((await t.call("POST", "/login", { email, password: PASSWORD })).status, 200);
  });

  test("tokens and passwords are stored only as hashes", async () => {
    const token = await t.signIn(ORGANIZER);
    const tokens = t.server.db.prepare(`SELECT token_hash FROM tokens`).all() as {
      token_hash: string;
    }[];
    assert.ok(tokens.length > 0);
    assert.ok(tokens.every((row) => !row.token_hash.includes(token)));
    const users = t.server.db.prepare(`SELECT password_hash FROM users`).all() as {
      password_hash: string;
    }[];
    assert.ok(users.every((row) => row.password_hash.startsWith("scrypt$")));
    assert.ok(users.every((row) => !row.password_hash.includes(PASSWORD)));
  });
});

test("attempts sent all at once are limited as well", async () => {
  const replies = await Promise.all(
    Array.from({ length: 10 }, (_, i) =>
      t.call("POST", "/login", { email: STAFF, password: `x${i}` }),
    ),
  );
  const statuses = replies.map((r) => r.status).sort();
  assert.deepEqual(statuses, [401, 401, 401, 401, 401, 429, 429, 429, 429, 429]);
  t.advance(61_000);
});

describe("session", () => {
  test("a missing, malformed or unknown token gets 401 Unauthenticated. everywhere", async () => {
    for (const [method, path] of [
      ["GET", "/events"],
      ["GET", "/notifications"],
      ["POST", "/logout"],
      ["GET", "/plans"],
      ["POST", "/events/1/scan"],
      ["GET", "/no-such-endpoint"],
    ]) {
      for (const token of [undefined, "made-up-token"]) {
        const reply = await t.call(method, path, method === "POST" ? {} : undefined, token);
        assert.equal(reply.status, 401, `${method} ${path}`);
        assert.deepEqual(reply.json, { message: "Unauthenticated." });
      }
    }
  });

  test("logout revokes the token it was sent with, and only that one", async () => {
    const first = await t.signIn(ORGANIZER);
    const second = await t.signIn(ORGANIZER);
    assert.equal((await t.call("POST", "/logout", {}, first)).status, 200);
    assert.equal((await t.call("GET", "/events", undefined, first)).status, 401);
    assert.equal((await t.call("GET", "/events", undefined, second)).status, 200);
  });

  test("an unknown endpoint with a valid token is a 404 with a message", async () => {
    const token = await t.signIn(ORGANIZER);
    const reply = await t.call("GET", "/nothing-here", undefined, token);
    assert.equal(reply.status, 404);
    assert.equal(typeof reply.json.message, "string");
  });
});

describe("request bodies", () => {
  test("a body over 64 KB is refused before it is read", async () => {
    const reply = await t.call("POST", "/login", {
      email: ORGANIZER,
      password: "x".repeat(65 * 1024),
    });
    assert.equal(reply.status, 413);
    assert.equal(reply.json.message, "The request body is larger than 64 KB.");
  });

  test("a body that is not JSON, or not an object, is refused with a message", async () => {
    const broken = await t.call("POST", "/login", "{not json");
    assert.equal(broken.status, 400);
    assert.equal(broken.json.message, "The request body is not valid JSON.");
    const list = await t.call("POST", "/login", [ORGANIZER, PASSWORD]);
    assert.equal(list.status, 422);
    assert.equal(list.json.message, "The request body must be a JSON object.");
  });
});
