/*
 * Covers signing in and what surrounds it: refused, empty and offline attempts, icon loading, the
 * session shared between tabs, and the link to the website. Most tests go through the real form
 * and then check for the shell or for the message shown instead. The session test depends on its
 * order, since it closes, opens, signs out and signs in across pages of one browser context.
 */
import { audit, expect, ORGANIZER, PASSWORD, see, seeShell, signIn, test } from "./fixtures";

test.describe("login", () => {
  test("the organiser signs in and reaches the shell", async ({ page }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "Sign in" }).waitFor();
    await audit(page, "login");
    await signIn(page, ORGANIZER);
    await seeShell(page);
    await audit(page, "shell, Events tab");
  });

  test("the login screen and the shell draw their icons without fetching a font", async ({
    page,
  }) => {
    const fonts: string[] = [];
    // Listening starts before the page is opened, so requests made during the first load are
    // counted too.
    page.on("request", (request) => {
      // A font fetched by a script does not have the resource type "font", so the file ending is
      // checked as well.
      if (request.resourceType() === "font" || /\.(ttf|otf|woff2?)$/.test(request.url())) {
        fonts.push(request.url());
      }
    });
    await page.goto("/");
    await signIn(page, ORGANIZER);
    await seeShell(page);
    expect(fonts).toEqual([]);
  });

  test("a wrong password shows the server's message", async ({ page }) => {
    await page.goto("/");
    await signIn(page, ORGANIZER, `${PASSWORD}-wrong`);
    await see(page, "These credentials do not match our records.");
    await audit(page, "login with an error");
  });

  test("an empty submit asks for the e-mail and password", async ({ page }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "Sign in" }).click();
    await see(page, "Enter your email and password.");
  });

  test("a sign-in that cannot reach the server says there is no connection", async ({ page }) => {
    // Only the login call is cut off; the page itself still loads, which leaves the form there to
    // show the message.
    await page.route("**/api/v1/login", (route) => route.abort("connectionrefused"));
    await page.goto("/");
    await signIn(page, ORGANIZER);
    await see(page, "No connection. Check your internet and try again.");
  });

  test("a session outlives its tab, and every tab of the app shares it", async ({
    page,
    context,
  }) => {
    await page.goto("/");
    await signIn(page, ORGANIZER);
    await seeShell(page);
    // Closing the page leaves its context alive, so whatever the context stores for the site is
    // there for the next page.
    await page.close();

    const reopened = await context.newPage();
    await reopened.goto("/");
    await seeShell(reopened);
    await expect(reopened.getByRole("button", { name: "Sign in" })).toBeHidden();

    // Signed out in another tab: this one goes on without the session from its next request.
    const other = await context.newPage();
    await other.goto("/");
    await seeShell(other);
    await other.getByRole("tab", { name: "Account" }).click();
    await other.getByRole("button", { name: "Sign out" }).click();
    await other.getByRole("button", { name: "Sign in" }).waitFor();
    // The wait is set up before the click and awaited after it, so a quick request cannot slip
    // past.
    const next = reopened.waitForRequest((request) => request.url().includes("/api/v1/"));
    await reopened
      .getByText("Zawadi & Baraka's Wedding", { exact: true })
      .filter({ visible: true })
      .click();
    // Playwright gives header names in lower case; undefined means the request carried no token.
    expect((await next).headers().authorization).toBeUndefined();

    // Signed in in another tab: a tab on the sign-in page opens the shell by itself.
    await reopened.goto("/");
    // The page must be seen signed out first, or the shell appearing later would prove nothing.
    await reopened.getByRole("button", { name: "Sign in" }).waitFor();
    await signIn(other, ORGANIZER);
    await seeShell(other);
    // Nothing is clicked in this tab, so the shell can only come from the sign-in made in the
    // other one.
    await seeShell(reopened);
  });

  test("Sign up free opens the website in a new tab and leaves the app's tab as it was", async ({
    page,
  }) => {
    await page.goto("/");
    await page.getByLabel("Email", { exact: true }).fill("asha@example.com");
    const appAddress = page.url();
    const popup = page.waitForEvent("popup");
    await page.getByRole("button", { name: "No account? Sign up free" }).click();
    const website = await popup;
    await website.waitForLoadState();
    expect(new URL(website.url()).pathname).toBe("/site/register");
    // Without an opener the website has no handle on the app's tab.
    expect(await website.evaluate(() => window.opener)).toBeNull();
    await audit(website, "website, sign-up");
    expect(page.url()).toBe(appAddress);
    // The typed address would be gone if the app's tab had been reloaded.
    await expect(page.getByLabel("Email", { exact: true })).toHaveValue("asha@example.com");
  });
});
