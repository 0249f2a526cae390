/*
 * Supplies the sign-in journeys: success, refusal, empty form, lost connection, icon drawing and
 * reload. Each starts at the server's origin in the page it is handed and reports failure by
 * throwing, which travel turns into a message and a screenshot. Travel also fails a journey for
 * problems it records itself, such as console errors.
 */
import type { Journey } from "../journey";
import { ORGANIZER, see, seeShell, signIn } from "../steps";

export function loginJourneys(password: string): Journey[] {
  return [
    {
      name: "the organiser signs in and reaches the shell",
      run: async ({ page, origin }) => {
        await page.goto(origin);
        await signIn(page, ORGANIZER, password);
        await seeShell(page);
      },
    },
    {
      name: "the login screen and the shell draw their icons without fetching a font",
      run: async ({ page, origin }) => {
        // The listener is attached before the first navigation, so fonts requested while the login
        // screen loads are counted too.
        const fonts: string[] = [];
        page.on("request", (request) => {
          if (request.resourceType() === "font" || /\.(ttf|otf|woff2?)$/.test(request.url())) {
            fonts.push(request.url());
          }
        });
        await page.goto(origin);
        await signIn(page, ORGANIZER, password);
        await seeShell(page);
        if (fonts.length > 0) throw new Error(`fonts were fetched: ${fonts.join(", ")}`);
      },
    },
    {
      name: "a wrong password shows the server's message",
      run: async ({ page, origin }) => {
        await page.goto(origin);
        // Adding a suffix guarantees a password that differs from the real one. Travel does not
        // record a 4xx reply under /api/ as a problem, so a refusal there does not fail the
        // journey.
        await signIn(page, ORGANIZER, `${password}-wrong`);
        await see(page, "These credentials do not match our records.");
      },
    },
    {
      name: "an empty submit asks for the e-mail and password",
      run: async ({ page, origin }) => {
        await page.goto(origin);
        await page.getByRole("button", { name: "Sign in" }).click();
        await see(page, "Enter your email and password.");
      },
    },
    {
      name: "a sign-in that cannot reach the server says there is no connection",
      run: async ({ page, origin }) => {
        // Only the login call is cut off, so the page itself still loads. The route must be in
        // place before the form is submitted.
        await page.route("**/api/v1/login", (route) => route.abort("connectionrefused"));
        await page.goto(origin);
        await signIn(page, ORGANIZER, password);
        await see(page, "No connection. Check your internet and try again.");
      },
    },
    {
      name: "a session survives a page reload",
      run: async ({ page, origin }) => {
        await page.goto(origin);
        await signIn(page, ORGANIZER, password);
        await seeShell(page);
        const kept = await page.evaluate(() => ({
          tab: window.sessionStorage.getItem("token") !== null,
          browser: window.localStorage.length,
        }));
        // A single entry of any kind in localStorage fails this, not just a stored token.
        if (!kept.tab || kept.browser !== 0) {
          throw new Error("The session should live in the tab's storage only.");
        }
        await page.reload();
        await seeShell(page);
        // isVisible answers at once without waiting, so it means something only after the shell
        // has been seen.
        if (await page.getByRole("button", { name: "Sign in" }).isVisible()) {
          throw new Error("The login screen came back after the reload.");
        }
      },
    },
  ];
}
