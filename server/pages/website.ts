import { type Context, Hono } from "hono";
import { etag } from "hono/etag";

import { cacheControl } from "../http/headers";
import { page } from "./html";

/** The service's website, where the app's links land: only what this demo needs of it. */
export const WEBSITE_PATH = "/site";

export function websitePages() {
  const site = new Hono();
  // The same for everyone; checked against its ETag so a new server version shows at once.
  site.use(`${WEBSITE_PATH}/*`, cacheControl("public, no-cache"), etag());

  const home = (c: Context) =>
    c.html(
      page(
        "Tovira Zazoz",
        `<h1>Invitations, RSVPs and check-in for your events</h1>
<p>Tovira Zazoz keeps the guest list of your wedding, send-off, kitchen party, birthday or
graduation. Every guest gets an invitation card with a QR code of their own; on the day, door staff
scan it with the app and see at once how many of the party are still to come.</p>
<div class="card">
  <p><a class="button" href="/">Open the app</a>
  <a class="button quiet" href="${WEBSITE_PATH}/register">Create an account</a>
  <a class="button quiet" href="${WEBSITE_PATH}/dashboard">Dashboard</a></p>
</div>`,
      ),
    );
  site.get(WEBSITE_PATH, home);
  site.get(`${WEBSITE_PATH}/`, home);

  site.get(`${WEBSITE_PATH}/register`, (c) =>
    c.html(
      page(
        "Create an account · Tovira Zazoz",
        `<h1>Create an account</h1>
<div class="card">
  <p>On the real website this is where a new organiser signs up with a name, an e-mail address
  and a password, and gets the free plan to start with.</p>
  <p class="muted">This demo has no sign-up: use one of the demo sign-ins that <code>npm start</code>
  printed in its terminal.</p>
  <p><a class="button" href="/">Open the app</a></p>
</div>`,
      ),
    ),
  );

  site.get(`${WEBSITE_PATH}/dashboard`, (c) =>
    c.html(
      page(
        "Dashboard · Tovira Zazoz",
        `<h1>Dashboard</h1>
<div class="card">
  <p>On the real website the dashboard is where organisers design invitation cards in the card
  studio (photos, colours, wording), import guest lists, set up SMS and WhatsApp sending under
  Settings &gt; Integrations, and download reports.</p>
  <p class="muted">None of that is part of this demo; events, guests, check-in, messages and plans
  all work in the app.</p>
  <p><a class="button" href="/">Open the app</a></p>
</div>`,
      ),
    ),
  );

  // An app built with the plain origin as its website (a phone in development) links to the
  // origin's own pages; the web app owns "/", but these two lead to the site.
  for (const name of ["register", "dashboard"]) {
    site.get(`/${name}`, (c) => c.redirect(`${WEBSITE_PATH}/${name}`));
  }

  return site;
}
