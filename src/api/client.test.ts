/*
 * Runs the client against one shared HTTP test server and a fresh in-memory store per client. A
 * case usually sets the server's reply, calls the client, then checks up to three things: the
 * request the server recorded, the value or ApiException the caller got, and what is left in
 * memory and in the store. A reply stays in force until the next one replaces it, so one setting
 * can serve several requests, and a case that needs a different answer must set it before asking.
 * The held-reply cases put a reader of their own in the path of the body, and the last groups
 * cover the life of the session and requests that get no answer.
 */
import type { JsonRecord } from "../../contract/json";
import { memoryStore } from "../testing/memoryStore";
import { closedPortUrl, type Reply, startTestServer, type TestServer } from "../testing/testServer";
import { ApiException, NO_CONNECTION } from "./ApiException";
import { joinBytes } from "./bytes";
import { type BodyReader, createClient, SessionMissing, SessionNotStored } from "./client";
import { decodeBody } from "./decodeBody";

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * An omitted timeoutMs is passed on as undefined, so the client's own default of 25 seconds
 * applies. The store's handles are returned beside the client, letting a test inspect its entries,
 * make chosen operations fail, or change it from outside.
 */
function clientFor(url: string, initial: Record<string, string> = {}, timeoutMs?: number) {
  const { store, entries, failing, elsewhere } = memoryStore(initial);
  const client = createClient({ baseUrl: () => url, store, timeoutMs });
  return { client, entries, failing, elsewhere };
}

/**
 * The session comes in through the store and load rather than login, so no request is made here.
 * Without the awaited load the client would still hold no token, and the first request would go
 * out unauthenticated.
 */
async function signedIn() {
  const made = clientFor(server.url, { token: "secret-token", user: '{"name":"Asha"}' });
  await made.client.load();
  return made;
}

/**
 * Turns an expected rejection into a value to assert on. Errors of other kinds are thrown again,
 * so a bug or a SessionMissing fails the test instead of passing for a refused request.
 */
async function failure(promise: Promise<unknown>): Promise<ApiException> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiException) return error;
    throw error;
  }
  // Reached when the promise resolves; without it the helper would hand back undefined in place of
  // a failure.
  throw new Error("expected the request to fail");
}

/** Reads a held reply as the client's own requests do, noting each piece it is given. */
function jsonReader(contentType: string | null): BodyReader<JsonRecord> & { pieces: string[] } {
  const pieces: Uint8Array[] = [];
  return {
    // Decoded afresh at each access, so a test can watch the list grow while the body is still
    // arriving.
    get pieces() {
      return pieces.map((piece) => new TextDecoder().decode(piece));
    },
    push: (bytes) => void pieces.push(bytes),
    // The bytes are joined before decoding, because a multi-byte character may be split between
    // two pieces.
    done: async () => decodeBody(joinBytes(pieces), contentType),
    cancel: () => undefined,
  };
}

describe("requests", () => {
  test("a signed-out GET carries no token and no body", async () => {
    server.reply({ body: { ok: true } });
    const { client } = clientFor(server.url);
    await expect(client.get("/events/3?q=a+b&group=")).resolves.toEqual({ ok: true });
    const request = server.last();
    expect(request.method).toBe("GET");
    // The /api/v1 prefix comes from the base URL, to which the client appends the path as plain
    // text. The plus sign and the empty group parameter therefore arrive exactly as the caller
    // wrote them.
    expect(request.url).toBe("/api/v1/events/3?q=a+b&group=");
    expect(request.headers.accept).toBe("application/json");
    expect(request.headers["content-type"]).toBe("application/json");
    expect(request.headers.authorization).toBeUndefined();
    expect(request.body.length).toBe(0);
  });

  test("a signed-in POST sends the token and a UTF-8 JSON body", async () => {
    server.reply({ body: {} });
    const { client } = await signedIn();
    await client.post("/events/1/guests", { name: "Zuhura Ñ ✓" });
    const request = server.last();
    expect(request.headers.authorization).toBe("Bearer secret-token");
    expect(request.headers["content-type"]).toBe("application/json; charset=utf-8");
    expect(request.body.toString("utf8")).toBe('{"name":"Zuhura Ñ ✓"}');
  });

  test("a POST without a body sends an empty object; PUT and DELETE use their methods", async () => {
    server.reply({ body: {} });
    const { client } = clientFor(server.url);
    await client.post("/notifications/read");
    // post defaults its body to an empty record, which is serialized like any other; get and
    // delete pass no body at all.
    expect(server.last().body.toString()).toBe("{}");
    await client.put("/events/2", { title: "X" });
    expect(server.last().method).toBe("PUT");
    await client.delete("/events/2");
    expect(server.last()).toMatchObject({ method: "DELETE", url: "/api/v1/events/2" });
  });
});

describe("replies", () => {
  // The first entry of errors decides: if it is a non-empty list, its first element is the
  // message, even when that turns out blank. With email ["B", "C"] the answer is "B"; with email
  // ["  "] it is the composed text and not "A", since message is consulted just when there is no
  // such list. The blank check comes last and covers both sources.
  test.each([
    [
      "the first error of 422",
      422,
      { message: "A", errors: { email: ["B", "C"], name: ["D"] } },
      "B",
    ],
    ["errors whose first value is not a list", 422, { message: "A", errors: { email: "B" } }, "A"],
    ["an empty errors object", 422, { message: "A", errors: {} }, "A"],
    ["an empty first list", 422, { message: "A", errors: { email: [] } }, "A"],
    ["a numeric message", 400, { message: 42 }, "42"],
    ["no message", 500, {}, "Error (500). Please try again."],
    ["a null message", 403, { message: null }, "Error (403). Please try again."],
    ["a null first error", 422, { errors: { email: [null] } }, "Error (422). Please try again."],
    [
      "a blank first error",
      422,
      { message: "A", errors: { email: ["  "] } },
      "Error (422). Please try again.",
    ],
    ["a blank message", 400, { message: " \n" }, "Error (400). Please try again."],
  ])("%s", async (_case, status, body, message) => {
    server.reply({ status, body });
    const error = await failure(clientFor(server.url).client.get("/x"));
    expect(error).toMatchObject({ message, statusCode: status });
  });

  test("an HTML error page gives the composed message", async () => {
    server.reply({ status: 503, headers: { "Content-Type": "text/html" }, body: "<h1>Down</h1>" });
    const error = await failure(clientFor(server.url).client.get("/x"));
    expect(error).toMatchObject({ message: "Error (503). Please try again.", statusCode: 503 });
  });

  // A success stays a success whatever its body: one that cannot be read as a JSON object gives an
  // empty record. The charset rows show how bytes are read: 0xe9 is é under ISO-8859-1, while 0xc3
  // 0xa9, which is é in UTF-8, becomes the two characters Ã© in text/plain without a charset. JSON
  // without a charset is read as UTF-8.
  test.each([
    ["204 with no body", { status: 204 }, {}],
    ["a JSON array", { body: "[1,2]", headers: { "Content-Type": "application/json" } }, {}],
    ["a JSON scalar", { body: '"yes"', headers: { "Content-Type": "application/json" } }, {}],
    ["broken JSON", { body: "{oops", headers: { "Content-Type": "application/json" } }, {}],
    [
      "an unknown charset",
      { body: '{"a":1}', headers: { "Content-Type": "application/json; charset=shift_jis" } },
      {},
    ],
    [
      "Latin-1 by its charset",
      {
        body: Buffer.from([...Buffer.from('{"name":"Ren'), 0xe9, ...Buffer.from('e"}')]),
        headers: { "Content-Type": "application/json; charset=ISO-8859-1" },
      },
      { name: "Renée" },
    ],
    [
      "Latin-1 without a charset outside JSON",
      {
        body: Buffer.from([...Buffer.from('{"a":"'), 0xc3, 0xa9, ...Buffer.from('"}')]),
        headers: { "Content-Type": "text/plain" },
      },
      { a: "Ã©" },
    ],
    ["UTF-8 for plain JSON", { body: { a: "Renée ✓ 😀" } }, { a: "Renée ✓ 😀" }],
  ])("a success with %s", async (_case, reply, record) => {
    server.reply(reply);
    await expect(clientFor(server.url).client.get("/x")).resolves.toEqual(record);
  });
});

describe("held replies", () => {
  /** A server that tags each path's reply with a version, and answers 304 when it is held. */
  function versioned(versions: Record<string, number>, tags = true) {
    // The reply is worked out at each request, so a test can change the versions object midway and
    // the next GET sees the new number.
    server.reply((request): Reply => {
      // Leaves the query in place, so the keys of versions are the same strings the tests pass to
      // getHeld. A path with no entry counts as version 0.
      const path = request.url.replace("/api/v1", "");
      const etag = `W/"v${versions[path] ?? 0}"`;
      if (tags && request.headers["if-none-match"] === etag)
        return { status: 304, headers: { ETag: etag } };
      return {
        headers: tags ? { ETag: etag } : undefined,
        body: { path, version: versions[path] ?? 0 },
      };
    });
  }

  test("an unchanged reply is asked for with its ETag and answered from the held copy", async () => {
    const { client } = await signedIn();
    const getHeld = client.held(jsonReader);
    const versions = { "/events/1": 1, "/events/1?search=ali": 1 };
    versioned(versions);
    const first = await getHeld("/events/1");
    expect(server.last().headers["if-none-match"]).toBeUndefined();
    await getHeld("/events/1?search=ali");
    expect(await getHeld("/events/1")).toEqual(first);
    // The tag goes back exactly as it came, with its weak prefix and quotes; the server above
    // compares the whole string.
    expect(server.last().headers["if-none-match"]).toBe('W/"v1"');
    // Each query holds its own copy; a changed one is drawn anew.
    versions["/events/1"] = 2;
    // The request still carried the tag of version 1, which no longer matches, so a full reply
    // replaces the copy.
    expect(await getHeld("/events/1")).toEqual({ path: "/events/1", version: 2 });
    expect(await getHeld("/events/1?search=ali")).toEqual({
      path: "/events/1?search=ali",
      version: 1,
    });
    expect(server.seen.at(-1)?.headers["if-none-match"]).toBe('W/"v1"');
  });

  test("the held copy can be read without a request, until the session ends", async () => {
    const { client } = await signedIn();
    const getHeld = client.held(jsonReader);
    versioned({ "/events/1": 1 });
    expect(getHeld.peek("/events/1")).toBeNull();
    const value = await getHeld("/events/1");
    // Taken as a baseline, so the later check does not depend on how many requests went before.
    const asked = server.seen.length;
    // Identity, not equality: peek hands out the held object itself, so a caller that changed it
    // would change the copy too.
    expect(getHeld.peek("/events/1")).toBe(value);
    expect(getHeld.peek("/events/1?q=ali")).toBeNull();
    expect(server.seen).toHaveLength(asked);
    await client.logout();
    expect(getHeld.peek("/events/1")).toBeNull();
  });

  test("a service without ETags is simply asked again", async () => {
    const { client } = await signedIn();
    const getHeld = client.held(jsonReader);
    // A reply with no ETag is not kept, as there would be nothing to send as If-None-Match. Both
    // requests below are therefore plain GETs.
    versioned({ "/events/1": 1 }, false);
    await getHeld("/events/1");
    await getHeld("/events/1");
    expect(server.last().headers["if-none-match"]).toBeUndefined();
  });

  test.each([
    ["signing out", (client: ReturnType<typeof createClient>) => client.logout()],
    [
      "a 401",
      async (client: ReturnType<typeof createClient>) => {
        server.reply({ status: 401, body: { message: "Unauthenticated." } });
        await failure(client.get("/events"));
      },
    ],
  ])("%s drops every held copy", async (_case, end) => {
    const { client } = await signedIn();
    const getHeld = client.held(jsonReader);
    versioned({ "/events/1": 1 });
    await getHeld("/events/1");
    await end(client);
    // Set again because the 401 case has replaced the server's reply. The ETag is the same as
    // before, so a copy that had survived would show up as an If-None-Match header.
    versioned({ "/events/1": 1 });
    await getHeld("/events/1");
    expect(server.last().headers["if-none-match"]).toBeUndefined();
  });

  test("the body reaches its reader while it arrives, and the reader's value is held", async () => {
    const { client } = await signedIn();
    let reader: ReturnType<typeof jsonReader> | undefined;
    // The reader is created once status and headers are known, before the body is complete, and is
    // kept here so that the reply below can look at it.
    const getHeld = client.held((contentType) => (reader = jsonReader(contentType)));
    server.reply({
      headers: { ETag: '"v1"', "Content-Type": "application/json" },
      pieces: (async function* () {
        yield '{"guests": [';
        // The rest is sent only once the reader has the first piece.
        while (reader?.pieces.length !== 1) await new Promise((wake) => setTimeout(wake, 5));
        yield '{"id": 1}]}';
      })(),
    });
    const value = await getHeld("/events/1");
    expect(value).toEqual({ guests: [{ id: 1 }] });
    expect(reader?.pieces).toEqual(['{"guests": [', '{"id": 1}]}']);
    // This 304 carries no ETag of its own. The held copy answers the request and stays held under
    // its old tag.
    server.reply({ status: 304 });
    expect(await getHeld("/events/1")).toBe(value);
  });

  // The route opens a reader for statuses 200 to 299 and otherwise lets the client collect the
  // bytes itself, which is how the server's message can still be read from the body.
  test("a failed reply never reaches the reader", async () => {
    const { client } = await signedIn();
    const opened: string[] = [];
    const getHeld = client.held((contentType) => {
      opened.push(String(contentType));
      return jsonReader(contentType);
    });
    server.reply({ status: 422, body: { message: "No such event." } });
    expect(await failure(getHeld("/events/1"))).toMatchObject({
      statusCode: 422,
      message: "No such event.",
    });
    expect(opened).toEqual([]);
  });

  // With no copy held there is nothing for a 304 to confirm, so it falls through to the ordinary
  // failure path, like any status outside 200 to 299.
  test("a 304 the client did not ask for is still a failure", async () => {
    const { client } = await signedIn();
    const getHeld = client.held(jsonReader);
    server.reply({ status: 304 });
    expect(await failure(getHeld("/events/1"))).toMatchObject({ statusCode: 304 });
  });
});

describe("the session", () => {
  test("401 clears a held session before the caller hears of it", async () => {
    const { client, entries } = await signedIn();
    server.reply({ status: 401, body: { message: "Unauthenticated." } });
    const error = await failure(client.get("/events"));
    expect(error).toMatchObject({ message: "Unauthenticated.", statusCode: 401 });
    // The client waits for the session to be cleared before it throws, so a caller that reacts to
    // the error, say by showing the sign-in screen, already sees no session.
    expect(client.session).toEqual({ token: null, user: null });
    expect([...entries.keys()]).toEqual([]);
    server.reply({ body: {} });
    await client.get("/events");
    expect(server.last().headers.authorization).toBeUndefined();
  });

  test("a 401 still reaches the caller as the server's refusal when the store cannot be cleared", async () => {
    const { client, failing } = await signedIn();
    // Removing the token from the store now fails. Memory is cleared before the store is touched,
    // and the store's error is swallowed, so the caller gets the 401 and not a storage error.
    failing.remove.add("token");
    server.reply({ status: 401, body: { message: "Unauthenticated." } });
    const error = await failure(client.get("/events"));
    expect(error).toMatchObject({ message: "Unauthenticated.", statusCode: 401 });
    expect(client.session).toEqual({ token: null, user: null });
  });

  // save sets memory first, then writes the token, then the user. When the user write fails, the
  // token is already stored, so login has to undo both memory and store before it throws
  // SessionNotStored.
  test.each([["token"], ["user"]])(
    "a sign-in whose %s cannot be stored holds and keeps nothing",
    async (key) => {
      server.reply({ body: { token: "t-1", user: { name: "Asha" } } });
      const { client, entries, failing } = clientFor(server.url);
      failing.set.add(key);
      await expect(client.login("a@b.co", "pw")).rejects.toBeInstanceOf(SessionNotStored);
      expect(client.session).toEqual({ token: null, user: null });
      expect(entries.size).toBe(0);
    },
  );

  // No token is in memory, so this 401 is not taken for the end of a session. The ApiException
  // passes through login unchanged and keeps the server's wording.
  test("a refused sign-in without a session clears nothing and shows the server's words", async () => {
    const { client, entries } = clientFor(server.url, { other: "kept" });
    server.reply({ status: 401, body: { message: "These credentials do not match our records." } });
    const error = await failure(client.login("a@b.co", "wrong"));
    expect(error).toMatchObject({
      message: "These credentials do not match our records.",
      statusCode: 401,
    });
    expect(entries.get("other")).toBe("kept");
  });

  test("login trims the e-mail, keeps the password and stores the session", async () => {
    const user = { name: "Asha", role: "organizer", can_manage: true };
    server.reply({ body: { token: "t-1", user } });
    const { client, entries } = clientFor(server.url);
    // Spaces around an e-mail are typing slips, but in a password they may be part of it.
    await client.login("  asha@example.com ", " pass word ");
    expect(JSON.parse(server.last().body.toString())).toEqual({
      email: "asha@example.com",
      password: " pass word ",
      device: "Tovira Zazoz app",
    });
    expect(client.session).toEqual({ token: "t-1", user });
    expect(entries.get("token")).toBe("t-1");
    expect(JSON.parse(entries.get("user") ?? "")).toEqual(user);
  });

  // Both parts are checked before anything is saved, so a partial reply leaves no trace. A numeric
  // token is refused rather than turned into text.
  test.each([
    ["no token", { user: { name: "A" } }],
    ["a numeric token", { token: 5, user: { name: "A" } }],
    ["a user that is a list", { token: "t", user: [] }],
  ])("a sign-in reply with %s stores nothing", async (_case, body) => {
    server.reply({ body });
    const { client, entries } = clientFor(server.url);
    await expect(client.login("a@b.co", "pw")).rejects.toBeInstanceOf(SessionMissing);
    expect(client.session.token).toBeNull();
    expect(entries.size).toBe(0);
  });

  // A damaged user does not sign the client out: the token is kept and user is null, so code
  // reading the session must allow for a token without a user.
  test.each([
    ["a JSON object", '{"name":"Asha"}', { name: "Asha" }],
    ["a JSON list", "[1]", null],
    ["not JSON", "{name", null],
  ])("a stored user that is %s", async (_case, stored, user) => {
    const { client } = clientFor(server.url, { token: "t", user: stored });
    await client.load();
    expect(client.session).toEqual({ token: "t", user });
  });

  test("logout tells the server, then clears the session", async () => {
    server.reply({ body: {} });
    const { client, entries } = await signedIn();
    await client.logout();
    expect(server.last()).toMatchObject({ method: "POST", url: "/api/v1/logout" });
    // The order matters: the token has to be in memory when this request is built, so clearing the
    // session first would send the logout without its Authorization header.
    expect(server.last().headers.authorization).toBe("Bearer secret-token");
    expect(client.session.token).toBeNull();
    expect(entries.size).toBe(0);
  });

  // The request fails with status 0, which logout swallows, so being offline cannot keep a user
  // signed in on the device.
  test("logout offline still clears the session", async () => {
    const { client, entries } = clientFor(await closedPortUrl(), { token: "t", user: "{}" });
    await client.load();
    await expect(client.logout()).resolves.toBeUndefined();
    expect(client.session.token).toBeNull();
    expect(entries.size).toBe(0);
  });
});

describe("another tab sharing the store", () => {
  test("its sign-out signs this client out at its next request", async () => {
    const { client, elsewhere } = await signedIn();
    const heard = jest.fn();
    // Listeners are called after load has finished, so the session they read is already the new
    // one.
    client.onStoredChange(heard);
    elsewhere((entries) => entries.clear());
    await waitForCall(heard);
    expect(client.session).toEqual({ token: null, user: null });
    server.reply({ status: 401, body: { message: "Unauthenticated." } });
    await failure(client.get("/events"));
    expect(server.last().headers.authorization).toBeUndefined();
  });

  test("its sign-in is picked up, user and all", async () => {
    const { client, elsewhere } = clientFor(server.url);
    await client.load();
    const heard = jest.fn();
    client.onStoredChange(heard);
    elsewhere((entries) => {
      entries.set("token", "other-tab-token");
      entries.set("user", '{"name":"Baraka"}');
    });
    await waitForCall(heard);
    expect(client.session).toEqual({ token: "other-tab-token", user: { name: "Baraka" } });
    server.reply({ body: { events: [] } });
    await client.get("/events");
    expect(server.last().headers.authorization).toBe("Bearer other-tab-token");
  });
});

/**
 * The reload set off by a store change hands no promise to the test, so this polls up to 50 times,
 * a millisecond or so apart. The closing expectation makes a listener that was not called fail
 * here, not in a later assertion.
 */
async function waitForCall(listener: jest.Mock) {
  for (let tries = 0; tries < 50 && listener.mock.calls.length === 0; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  expect(listener).toHaveBeenCalled();
}

describe("no connection", () => {
  test("a server that never answers is cut off at the bound", async () => {
    server.reply({ hang: true });
    // A bound of 150 ms stands in for the default 25 seconds, which would hold up the run.
    const { client } = clientFor(server.url, {}, 150);
    const error = await failure(client.get("/slow"));
    // Status 0 marks a request that got no HTTP reply, which sets it apart from a refusal by the
    // server.
    expect(error).toMatchObject({ message: NO_CONNECTION, statusCode: 0 });
  });

  test("a closed port", async () => {
    const { client } = clientFor(await closedPortUrl());
    await expect(failure(client.get("/events"))).resolves.toMatchObject({
      message: NO_CONNECTION,
      statusCode: 0,
    });
  });

  test("an address that is not a URL", async () => {
    // The joined address is "/api/v1/events", which has no scheme or host. It is refused before
    // fetch is called, and the caller gets the same kind of failure as for a lost connection.
    const { client } = clientFor("/api/v1");
    await expect(failure(client.get("/events"))).resolves.toMatchObject({ statusCode: 0 });
  });
});
