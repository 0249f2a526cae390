/*
 * Checks the headers on a test server's replies, and the two content policies as text. Ordinary
 * requests go through t.send, where middleware adds the headers. Malformed ones are written to a
 * bare TCP socket and answered by answerClientError, which builds its reply without that
 * middleware, so both paths have to be kept in step.
 */
import assert from "node:assert/strict";
import net from "node:net";
import { test } from "node:test";

import { ORGANIZER, type SendOptions, serverForTests } from "../testing";
import { appPolicy, PAGE_POLICY } from "./headers";

/**
 * The scripts are hashed by their exact text, boot() and go(), in page order; changing the text or
 * the order means changing the hashes in APP_POLICY too.
 */
const t = serverForTests({
  build: {
    "index.html": "<!doctype html><title>app</title><script>boot()</script><script>go()</script>",
    "_expo/static/js/web/index-1a2b.js": "console.log(1)",
  },
});

/** The app's policy for that page: its two written-in scripts allowed by their SHA-256. */
const APP_POLICY = appPolicy([
  "'sha256-MeZS89WlF0u+o0hCvHTBt4q1WHU+U+sJKgbdRUc36mY='",
  "'sha256-5KYv+PUboo5h+0+YAtGRPbwv5d/QxzHslP4YGnUaxRw='",
]);

test("every reply carries nosniff, no referrer, no framing and its content policy", async () => {
  const token = t.organizer;
  // The card and checkout addresses come from live replies as absolute URLs, so the table below
  // keeps only their pathname.
  const guest = (await t.call("GET", "/events/2?q=&group=", undefined, token)).json.guests[0];
  const plan = await t.call("POST", "/subscription", { plan_id: 3, method: "card" }, token);
  const json = { "Content-Type": "application/json" };
  const signedIn = { Authorization: `Bearer ${token}` };
  // The middleware fills in PAGE_POLICY only where a reply has no policy yet, so the app's
  // replies, even the 404 for a missing script, must already carry their own. The 70,000-character
  // body has to stay above the server's size limit to get its 413.
  const cases: [SendOptions, number, string][] = [
    [{ path: "/api/v1/events", headers: signedIn }, 200, PAGE_POLICY],
    [{ path: "/api/v1/events" }, 401, PAGE_POLICY],
    [{ method: "POST", path: "/api/v1/login", headers: json, body: "{}" }, 422, PAGE_POLICY],
    [
      { method: "POST", path: "/api/v1/login", headers: json, body: "x".repeat(70_000) },
      413,
      PAGE_POLICY,
    ],
    [{ path: "/site" }, 200, PAGE_POLICY],
    [{ path: "/register" }, 302, PAGE_POLICY],
    [{ path: new URL(guest.link).pathname }, 200, PAGE_POLICY],
    [{ path: "/i/TZNOSUCHCODE" }, 404, PAGE_POLICY],
    [{ path: new URL(plan.json.checkout_url).pathname }, 200, PAGE_POLICY],
    [{ path: "/" }, 200, APP_POLICY],
    [{ path: "/events/2" }, 200, APP_POLICY],
    [{ path: "/_expo/static/js/web/index-1a2b.js" }, 200, APP_POLICY],
    [{ path: "/_expo/static/js/web/index-gone.js" }, 404, APP_POLICY],
  ];
  for (const [request, status, policy] of cases) {
    const reply = await t.send(request);
    const label = `${request.method ?? "GET"} ${request.path}`;
    assert.equal(reply.status, status, label);
    assert.equal(reply.headers["x-content-type-options"], "nosniff", label);
    assert.equal(reply.headers["referrer-policy"], "no-referrer", label);
    assert.equal(reply.headers["x-frame-options"], "DENY", label);
    assert.equal(reply.headers["content-security-policy"], policy, label);
  }
});

test("the pages' policy allows no script; the app's only its own scripts and WebAssembly", () => {
  // Maps each directive's name to its sources: "img-src 'self' data:" becomes the key img-src with
  // the value "'self' data:".
  const directives = (policy: string) =>
    new Map(policy.split("; ").map((d) => [d.split(" ")[0], d.split(" ").slice(1).join(" ")]));
  const page = directives(PAGE_POLICY);
  assert.equal(page.get("default-src"), "'none'");
  // Without a script-src, browsers fall back to default-src, which is 'none' here, so scripts stay
  // blocked.
  assert.equal(page.get("script-src"), undefined);
  assert.equal(page.get("frame-ancestors"), "'none'");
  const app = directives(appPolicy());
  assert.equal(app.get("script-src"), "'self' 'wasm-unsafe-eval'");
  const written = directives(appPolicy(["'sha256-AAAA'"]));
  assert.equal(written.get("script-src"), "'self' 'sha256-AAAA' 'wasm-unsafe-eval'");
  assert.equal(app.get("connect-src"), "'self'");
  assert.equal(app.get("img-src"), "'self' data: blob:");
  assert.equal(app.get("frame-ancestors"), "'none'");
});

test("the sign-in reply is never stored", async () => {
  const reply = await t.send({
    method: "POST",
    path: "/api/v1/login",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email: ORGANIZER, password: "test-password" }),
  });
  assert.equal(reply.status, 200);
  assert.equal(reply.headers["cache-control"], "no-store");
});

test("what the HTTP parser refuses is answered with the same headers as every reply", async () => {
  const port = Number(new URL(t.url).port);
  const raw = (request: string) =>
    new Promise<string>((resolve, reject) => {
      // Calling end(request) sends the bytes and closes only the sending side; the reply is still
      // read until the server ends the connection, which resolves the promise.
      const socket = net.connect(port, "127.0.0.1", () => socket.end(request));
      let reply = "";
      socket.setEncoding("utf8").on("data", (chunk: string) => (reply += chunk));
      socket.on("end", () => resolve(reply)).on("error", reject);
    });
  // A header of 20,000 characters passes Node's default limit of 16 KiB, and REPLIES maps that
  // overflow to 431. The broken request line has no entry there and falls back to BAD_REQUEST, a
  // 400.
  const cases: [string, string, RegExp][] = [
    ["a broken request line", "NOT HTTP AT ALL\r\n\r\n", /^HTTP\/1\.1 400 Bad Request\r\n/],
    [
      "headers too large",
      `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${"a".repeat(20_000)}\r\n\r\n`,
      /^HTTP\/1\.1 431 Request Header Fields Too Large\r\n/,
    ],
  ];
  for (const [label, request, status] of cases) {
    const reply = await raw(request);
    assert.match(reply, status, label);
    const [head, body] = reply.split("\r\n\r\n");
    // The status line is dropped, and each value starts after the first ": ", so a later one would
    // stay inside it.
    const headers = new Map(
      head
        .split("\r\n")
        .slice(1)
        .map((line) => [line.split(": ")[0].toLowerCase(), line.slice(line.indexOf(": ") + 2)]),
    );
    assert.equal(headers.get("x-content-type-options"), "nosniff", label);
    assert.equal(headers.get("referrer-policy"), "no-referrer", label);
    assert.equal(headers.get("x-frame-options"), "DENY", label);
    assert.equal(headers.get("content-security-policy"), PAGE_POLICY, label);
    assert.equal(headers.get("cache-control"), "no-store", label);
    assert.equal(typeof JSON.parse(body).message, "string", label);
  }
});
