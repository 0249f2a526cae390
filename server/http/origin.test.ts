/*
 * Checks which origin the server puts into the links it hands out. linksFor makes one card link,
 * one checkout link and one guest message under a chosen Host header, and the tests compare how
 * all three begin, first with the origin worked out from the Host, then with a fixed public URL.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { ORGANIZER, serverForTests, startTestServer, type TestServer } from "../testing";

const t = serverForTests();

/** The links that one request with this Host header makes: a card, a checkout, a message. */
async function linksFor(server: TestServer, auth: string, host: string) {
  const call = async (method: string, path: string, body?: object) => {
    const headers: Record<string, string> = { Host: host, Authorization: `Bearer ${auth}` };
    if (body) headers["Content-Type"] = "application/json";
    const reply = await server.send({
      method,
      path: `/api/v1${path}`,
      headers,
      body: body && JSON.stringify(body),
    });
    return JSON.parse(reply.body.toString());
  };
  const card = (await call("GET", "/events/2?q=&group=")).guests[0].link;
  const checkout = (await call("POST", "/subscription", { plan_id: 3, method: "card" }))
    .checkout_url;
  // The message is nothing but the {link} placeholder, so the newest outbox row holds just the
  // link and can be checked with startsWith.
  const send = { channel: "sms_api", message: "{link}", audience: "all", group: "" };
  await call("POST", "/events/2/messages", send);
  const { body: message } = server.server.db
    .prepare(`SELECT body FROM outbox ORDER BY id DESC LIMIT 1`)
    .get() as { body: string };
  return [card, checkout, message] as string[];
}

test("links take their origin from the Host only when the server listens there", async () => {
  const port = new URL(t.url).port;
  const own = `http://127.0.0.1:${port}`;
  const cases: [string, string][] = [
    ["evil.example", own],
    [`evil.example:${port}`, own],
    [`127.0.0.1:${port}`, own],
    [`localhost:${port}`, `http://localhost:${port}`],
    ["127.0.0.1:9", own],
    [`[::1]:${port}`, own],
  ];
  for (const [host, origin] of cases) {
    const [card, checkout, message] = await linksFor(t, t.organizer, host);
    assert.ok(card.startsWith(`${origin}/i/`), `${host}: ${card}`);
    assert.ok(checkout.startsWith(`${origin}/checkout/`), `${host}: ${checkout}`);
    assert.ok(message.startsWith(`${origin}/i/`), `${host}: ${message}`);
  }
});

test("with PUBLIC_URL set, every link is built from it", async () => {
  // requestOrigin returns the public URL before it looks at the Host, so evil.example has no
  // effect.
  const pub = await startTestServer({ publicUrl: "https://kadi.tovira.example" });
  try {
    const links = await linksFor(pub, await pub.signIn(ORGANIZER), "evil.example");
    for (const link of links)
      assert.match(link, /^https:\/\/kadi\.tovira\.example\/(i|checkout)\//);
  } finally {
    // Closes this extra server even when an assertion fails.
    await pub.close();
  }
});
