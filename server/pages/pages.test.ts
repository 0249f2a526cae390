/*
 * Exercises over HTTP the pages a browser opens: the website, the built web app with its fallback
 * to index.html, and the invitation cards. One server with a two-file build serves all the tests,
 * and the organiser's API supplies the guest links the card tests open. The limit test moves the
 * server's clock, so the order of its requests matters.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { serverForTests } from "../testing";

const t = serverForTests({
  build: {
    "index.html": "<!doctype html><title>app</title>",
    "_expo/app.js": "console.log(1)",
  },
});

test("the website pages the app links to are real pages", async () => {
  for (const page of ["/site", "/site/", "/site/register", "/site/dashboard"]) {
    const res = await fetch(t.url + page);
    assert.equal(res.status, 200, page);
    assert.match(res.headers.get("content-type") ?? "", /text\/html/);
    assert.match(await res.text(), /Tovira Zazoz/);
  }
});

test("the origin's own register and dashboard paths lead to the site", async () => {
  for (const name of ["register", "dashboard"]) {
    // Without "manual", fetch would follow the redirect and report the page behind it instead of
    // the 302.
    const res = await fetch(`${t.url}/${name}`, { redirect: "manual" });
    assert.equal(res.status, 302);
    assert.equal(res.headers.get("location"), `/site/${name}`);
  }
});

test("the web app is served with its files and index.html for its own paths", async () => {
  const script = await fetch(`${t.url}/_expo/app.js`);
  assert.match(script.headers.get("content-type") ?? "", /javascript/);
  for (const page of ["/", "/some/app/path"]) {
    assert.equal(
      await (await fetch(t.url + page)).text(),
      "<!doctype html><title>app</title>",
      page,
    );
  }
});

test("an invitation page shows the guest, the event and a QR code of the guest's code", async () => {
  const token = t.organizer;
  const guest = (await t.call("GET", "/events/2?q=&group=", undefined, token)).json.guests[0];
  const res = await fetch(guest.link);
  assert.equal(res.status, 200);
  const html = await res.text();
  const code = guest.link.split("/i/")[1];
  assert.ok(html.includes(guest.name));
  // The event's name is looked for in its escaped form, with & as &amp; and the apostrophe as
  // &#39;.
  assert.ok(html.includes("Zawadi &amp; Baraka&#39;s Wedding"));
  assert.ok(html.includes(code));
  assert.match(html, /<svg[^>]*>/);
  assert.equal((await fetch(`${t.url}/i/TZNOSUCHCODE`)).status, 404);
});

test("guest text is escaped on the card", async () => {
  const token = t.organizer;
  const added = await t.call(
    "POST",
    "/events/2/guests",
    { name: "<script>alert(1)</script>", phone: "", party_limit: 1, category: "", is_vip: false },
    token,
  );
  const guest = (await t.call("GET", "/events/2?q=alert&group=", undefined, token)).json.guests[0];
  // Makes sure the search found the guest just added, so the card read below is the one with
  // markup in its name.
  assert.equal(guest.id, added.json.id);
  const html = await (await fetch(guest.link)).text();
  assert.ok(!html.includes("<script>alert"));
  // Needed beside the check above, which a card that left the name out would also pass.
  assert.ok(html.includes("&lt;script&gt;alert(1)&lt;/script&gt;"));
});

test("invitation codes that do not exist are limited per address; real ones are not", async () => {
  const token = t.organizer;
  const guest = (await t.call("GET", "/events/2?q=&group=", undefined, token)).json.guests[0];
  const card = new URL(guest.link).pathname;
  // Each loopback address is counted as a separate client, so one test can play several.
  const from = (localAddress: string, path: string) => t.send({ path, localAddress });

  // 30 is more than the 20 misses that lock an address below, so opening a real card uses up none
  // of that allowance.
  for (let i = 0; i < 30; i++) assert.equal((await from("127.0.0.30", card)).status, 200);
  for (let i = 0; i < 20; i++) {
    assert.equal((await from("127.0.0.31", `/i/TZGUESS${i}`)).status, 404, `guess ${i + 1}`);
  }
  // Refused before the lookup: a real code is refused too, so a refusal tells nothing.
  for (const path of ["/i/TZGUESS99", card]) {
    const refused = await from("127.0.0.31", path);
    assert.equal(refused.status, 429, path);
    // The wait is over by the 61 seconds advanced below; 55 leaves room for the time the test
    // itself takes.
    assert.ok(Number(refused.headers["retry-after"]) >= 55, path);
    assert.match(refused.body.toString(), /Too many invitations that do not exist/);
  }
  assert.equal((await from("127.0.0.32", card)).status, 200, "other addresses are not limited");
  t.advance(61_000);
  assert.equal((await from("127.0.0.31", card)).status, 200);
});
