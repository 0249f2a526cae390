/*
 * Tests signing in, the limits on failed sign-ins, the life of a session and the refusal of bad
 * request bodies. One server, with its database and its movable clock, is shared by the whole run.
 * The limit tests therefore send from loopback addresses of their own and move the clock past the
 * windows afterwards, while the session tests age a session by advancing the clock or by writing
 * token rows with old dates.
 */
import assert from "node:assert/strict";
import { after, afterEach, before, describe, test } from "node:test";

import { hashToken } from "../domain/credentials";
import { ORGANIZER, PASSWORD, STAFF, startTestServer, type TestServer } from "../testing";

/**
 * Set by the before hook, so it can be used inside tests and hooks but not while the describe
 * bodies are being run.
 */
let t: TestServer;
before(async () => (t = await startTestServer()));
after(() => t.close());

describe("sign-in", () => {
  test("replies with a token and the user record the app keeps", async () => {
    // The spaces and capitals must not matter: the account is found, and the reply gives its
    // e-mail as ORGANIZER.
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
    // Compares the whole body, so that no other field can tell whether the e-mail has an account.
    assert.deepEqual(unknown.json, wrong.json);
  });

  test("the password is taken exactly as typed", async () => {
    // Unlike the e-mail, the password is not trimmed, so the added spaces make it a wrong one.
    const reply = await t.call("POST", "/login", { email: STAFF, password: ` ${PASSWORD} ` });
    assert.equal(reply.status, 401);
  });

  test("missing fields get 422 with a list of messages per field", async () => {
    // An e-mail of only spaces counts as missing, just like the password that is not sent at all.
    const reply = await t.call("POST", "/login", { email: " ", device: "x" });
    assert.equal(reply.status, 422);
    assert.equal(typeof reply.json.message, "string");
    assert.deepEqual(reply.json.errors.email, ["The email field is required."]);
    assert.deepEqual(reply.json.errors.password, ["The password field is required."]);
  });

  test("tokens and passwords are stored only as hashes", async () => {
    // Signing in first guarantees a stored row and gives the clear token to look for in it.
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

describe("sign-in limits", () => {
  const ADMIN = "admin@tovira.test";
  // Uses t.send because these tests have to choose the sending address and read the Retry-After
  // header.
  const signInFrom = async (address: string, email: string, password: string) => {
    const reply = await t.send({
      method: "POST",
      path: "/api/v1/login",
      localAddress: address,
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ email, password }),
    });
    return {
      status: reply.status,
      retryAfter: reply.headers["retry-after"],
      message: JSON.parse(reply.body.toString()).message,
    };
  };
  /**
   * Retry-After counts down from the oldest failure, made at `since` (real time): the test
   * itself takes a moment, and many on a loaded machine.
   */
  const assertSeconds = (
    header: string | string[] | undefined,
    expected: number,
    since = Date.now(),
  ) => {
    // With 30 expected and 2 seconds passed, 23 to 30 is accepted. A missing header becomes NaN,
    // which fails both comparisons.
    const seconds = Number(header);
    const passed = Math.ceil((Date.now() - since) / 1000);
    assert.ok(seconds <= expected && seconds >= expected - passed - 5, `Retry-After ${header}`);
  };
  // Each test starts with every window empty.
  afterEach(() => t.advance(61_000));

  test("five failures of one e-mail from one address make that pair wait, twice as long each time; the e-mail signs in from elsewhere", async () => {
    for (let i = 0; i < 5; i++) {
      assert.equal((await signInFrom("127.0.0.2", ADMIN, "guess")).status, 401);
    }
    // The right password is sent on purpose: a 429 here shows that the lock is applied whatever
    // the password.
    const locked = await signInFrom("127.0.0.2", ADMIN, PASSWORD);
    assert.equal(locked.status, 429);
    assertSeconds(locked.retryAfter, 30);
    assert.match(locked.message, /^Too many sign-in attempts\. Try again in \d+ seconds\.$/);
    // The lock holds for the pair only: the same address may sign in with another e-mail, and the
    // same e-mail from another address.
    assert.equal((await signInFrom("127.0.0.2", ORGANIZER, PASSWORD)).status, 200);
    assert.equal((await signInFrom("127.0.0.3", ADMIN, PASSWORD)).status, 200);

    t.advance(31_000);
    assert.equal((await signInFrom("127.0.0.2", ADMIN, "guess")).status, 401);
    const doubled = await signInFrom("127.0.0.2", ADMIN, PASSWORD);
    assert.equal(doubled.status, 429);
    assertSeconds(doubled.retryAfter, 60);
    t.advance(61_000);
    assert.equal((await signInFrom("127.0.0.2", ADMIN, PASSWORD)).status, 200);
    assert.equal((await signInFrom("127.0.0.2", ADMIN, "guess")).status, 401, "a success forgets");
  });

  test("twenty failures from one address, whatever the e-mails, lock the address", async () => {
    // Taken before the first failure, because the address's wait counts down from the oldest one.
    const since = Date.now();
    for (let i = 0; i < 20; i++) {
      // A new e-mail each time keeps every pair below its five failures, so only the limit of the
      // address can be met.
      const reply = await signInFrom("127.0.0.8", `guess${i}@tovira.test`, "guess");
      assert.equal(reply.status, 401, `attempt ${i + 1}`);
    }
    const locked = await signInFrom("127.0.0.8", ORGANIZER, PASSWORD);
    assert.equal(locked.status, 429);
    assertSeconds(locked.retryAfter, 60, since);
    assert.equal((await signInFrom("127.0.0.9", ORGANIZER, PASSWORD)).status, 200);
  });

  test("a success wipes its e-mail's failures and takes back its own count", async () => {
    const statuses: number[] = [];
    // Four failures, a success, five failures, then the right password refused. If the success had
    // not wiped the first four, "e" would be the fifth failure and "f" would get 429. If it had
    // kept its own count, "i" would get the 429.
    for (const password of ["a", "b", "c", "d", PASSWORD, "e", "f", "g", "h", "i", PASSWORD]) {
      statuses.push((await signInFrom("127.0.0.10", ADMIN, password)).status);
    }
    assert.deepEqual(statuses, [401, 401, 401, 401, 200, 401, 401, 401, 401, 401, 429]);
  });

  test("attempts sent all at once are counted before any password is checked", async () => {
    // Were failures counted only after the password check, all ten could get through before the
    // first was recorded.
    const replies = await Promise.all(
      Array.from({ length: 10 }, (_, i) => signInFrom("127.0.0.11", STAFF, `x${i}`)),
    );
    // Which five are let through is not fixed, so the statuses are sorted before they are
    // compared.
    const statuses = replies.map((r) => r.status).sort();
    assert.deepEqual(statuses, [401, 401, 401, 401, 401, 429, 429, 429, 429, 429]);
  });

  test("a flood from one address is refused before hashing; a sign-in from elsewhere goes through", async () => {
    const flood = Array.from({ length: 300 }, (_, i) =>
      signInFrom("127.0.0.12", `flood${i}@tovira.test`, "guess"),
    );
    // Sent after the 300 but without waiting for them, so it has to get through while they are
    // being handled.
    const user = signInFrom("127.0.0.13", ORGANIZER, PASSWORD);
    const [replies, own] = await Promise.all([Promise.all(flood), user]);
    assert.equal(own.status, 200);
    const refused = replies.filter((r) => r.status === 429);
    const checked = replies.filter((r) => r.status === 401).length;
    // At most the address's 20 failures are checked; beyond its share of the waiting room the
    // rest are told "busy" without being checked either.
    assert.ok(checked >= 10 && checked <= 20, `${checked} checked`);
    // Leaves no room for another outcome: each of the 300 got either 401 or 429.
    assert.equal(refused.length, 300 - checked);
    assert.ok(refused.every((r) => Number(r.retryAfter) >= 1));
  });

  test("under a flood of bad passwords from 8 addresses, half at the organiser's e-mail, the organiser signs in 19 of 19 times from a clean address", async () => {
    let done = false;
    const flooded: number[] = [];
    // One slot sends its attempts one after another. Five slots on each of 8 addresses keep up to
    // 40 attempts under way at a time.
    const floodFrom = async (n: number, slot: number) => {
      for (let i = 0; i < 100 && !done; i++) {
        // Even n, four of the eight addresses, go for the organiser's e-mail and meet the limit of
        // the pair. Odd n use a new e-mail each time and meet only the limit of the address.
        const email = n % 2 === 0 ? ORGANIZER : `flood${n}-${slot}-${i}@tovira.test`;
        flooded.push((await signInFrom(`127.0.0.${20 + n}`, email, `guess${i}`)).status);
      }
    };
    // Not awaited here, so the flood runs alongside the sign-ins below.
    const flood = Promise.all(
      Array.from({ length: 8 }, (_, n) =>
        Array.from({ length: 5 }, (_, slot) => floodFrom(n, slot)),
      ).flat(),
    );
    const statuses: number[] = [];
    for (let i = 0; i < 19; i++) {
      statuses.push((await signInFrom("127.0.0.30", ORGANIZER, PASSWORD)).status);
    }
    // Has to come before the await; otherwise each slot would go on to its 100 attempts.
    done = true;
    await flood;
    assert.deepEqual(statuses, Array(19).fill(200));
    // At least 40 attempts must have reached the password check, or the sign-ins would have been
    // tried against a flood that was only turned away.
    assert.ok(flooded.filter((status) => status === 401).length >= 8 * 5, "the flood was checked");
    assert.ok(flooded.every((status) => status === 401 || status === 429));
  });
});

describe("session", () => {
  test("a missing, malformed or unknown token gets 401 Unauthenticated. everywhere", async () => {
    // The last path does not exist: without a valid token it answers 401 like the others, not 404.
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

  test("a session ends after 30 days unused or 90 days in all, with 401", async () => {
    const DAY = 86_400_000;
    const ago = (days: number) => new Date(Date.now() - days * DAY).toISOString();
    const userId = (
      t.server.db.prepare(`SELECT id FROM users WHERE email = ?`).get(STAFF) as {
        id: number;
      }
    ).id;
    // Label, creation, last use, expected status. The two limits are tested apart: 31 days unused
    // fails on idleness alone, and 91 days old but used today fails on age alone.
    const cases: [string, string, string, number][] = [
      ["fresh", ago(0), ago(0), 200],
      ["used 29 days ago", ago(60), ago(29), 200],
      ["unused for 31 days", ago(31), ago(31), 401],
      ["89 days old, used today", ago(89), ago(0), 200],
      ["91 days old, used today", ago(91), ago(0), 401],
      ["made in 2015", "2015-03-01T10:00:00.000Z", "2015-03-01T10:00:00.000Z", 401],
    ];
    for (const [label, created, used, status] of cases) {
      // "used 29 days ago" becomes token-used-29-days-ago. Only its hash goes into the row, as for
      // a token from a real sign-in.
      const token = `token-${label.replace(/\W/g, "-")}`;
      t.server.db
        .prepare(
          `INSERT INTO tokens (user_id, token_hash, device, created_at, last_used_at)
           VALUES (?, ?, 'test', ?, ?)`,
        )
        .run(userId, hashToken(token), created, used);
      const reply = await t.call("GET", "/events", undefined, token);
      assert.equal(reply.status, status, label);
      if (status === 401) {
        assert.equal(reply.json.message, "Your session has ended. Please sign in again.");
        // The ended session is announced once; after that the same token is answered like an
        // unknown one.
        assert.equal(
          (await t.call("GET", "/events", undefined, token)).json.message,
          "Unauthenticated.",
        );
      }
    }
  });

  test("using a session keeps it alive until its absolute end", async () => {
    const token = await t.signIn(ORGANIZER);
    const statuses: number[] = [];
    // Each step of 20 days stays under the 30 unused days, and each call renews the session. Day
    // 80 is still within the 90 days in all; day 100 is not, although the last use was only 20
    // days before.
    for (let day = 20; day <= 100; day += 20) {
      t.advance(20 * 86_400_000);
      statuses.push((await t.call("GET", "/notifications", undefined, token)).status);
    }
    assert.deepEqual(statuses, [200, 200, 200, 200, 401], "days 20, 40, 60, 80, 100");
  });

  test("signing out everywhere ends every session of the user, and only the user's", async () => {
    const phones = [
      await t.signIn(ORGANIZER),
      await t.signIn(ORGANIZER),
      await t.signIn(ORGANIZER),
    ];
    const door = await t.signIn(STAFF);
    const reply = await t.call("POST", "/logout/all", {}, phones[1]);
    assert.equal(reply.status, 200);
    // Earlier tests signed the organiser in too, but the 100 days advanced above put those
    // sessions past their end, so only these three count.
    assert.equal(reply.json.message, "Signed out of 3 sessions.");
    for (const token of phones) {
      assert.equal((await t.call("GET", "/events", undefined, token)).status, 401);
    }
    assert.equal((await t.call("GET", "/events", undefined, door)).status, 200);
    assert.equal((await t.call("POST", "/logout/all", {})).status, 401);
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
    // The password alone is 66,560 characters, already over the 65,536 bytes of 64 KB.
    const reply = await t.call("POST", "/login", {
      email: ORGANIZER,
      password: "x".repeat(65 * 1024),
    });
    assert.equal(reply.status, 413);
    assert.equal(reply.json.message, "The request body is larger than 64 KB.");
  });

  test("a body that is not JSON, or not an object, is refused with a message", async () => {
    // The string goes out as it is: encoded as JSON it would parse, and get the 422 below instead
    // of this 400.
    const broken = await t.call("POST", "/login", "{not json");
    assert.equal(broken.status, 400);
    assert.equal(broken.json.message, "The request body is not valid JSON.");
    // A list is valid JSON, so it passes the parser and is refused for its shape.
    const list = await t.call("POST", "/login", [ORGANIZER, PASSWORD]);
    assert.equal(list.status, 422);
    assert.equal(list.json.message, "The request body must be a JSON object.");
  });
});
