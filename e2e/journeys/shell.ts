/*
 * Supplies the journeys for moving around the signed-in shell: how Back unwinds its pages, and
 * what door staff are offered there. Both sign in first and fail by throwing, either from a
 * timed-out wait or from an explicit check.
 */
import type { Journey } from "../journey";
import { DOOR_STAFF, ORGANIZER, see, seeShell, signIn } from "../steps";

export function shellJourneys(password: string): Journey[] {
  return [
    {
      name: "the browser's back closes a page opened from the shell, then leaves the app",
      run: async ({ page, origin }) => {
        // Puts a known entry beneath the app in the history, so the second Back has a page to land
        // on that can be recognised.
        await page.goto("about:blank");
        await page.goto(origin);
        await signIn(page, ORGANIZER, password);
        await seeShell(page);
        await page.getByRole("button", { name: "New event" }).click();
        await page.getByRole("heading", { name: "New event" }).waitFor();
        await page.goBack();
        await seeShell(page);
        await page.goBack();
        await page.waitForURL("about:blank");
      },
    },
    {
      name: "door staff have no New event button",
      run: async ({ page, origin }) => {
        await page.goto(origin);
        await signIn(page, DOOR_STAFF, password);
        await seeShell(page);
        await page.getByRole("tab", { name: "Account" }).click();
        await page.getByRole("tab", { name: "Events" }).click();
        await see(page, "Events");
        // count does not wait, so the Events tab has to be seen first; a zero taken earlier could
        // just mean that nothing was drawn yet.
        if ((await page.getByRole("button", { name: "New event" }).count()) > 0) {
          throw new Error("Door staff were offered the New event button.");
        }
      },
    },
  ];
}
