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
      name: "a wrong password shows the server's message",
      run: async ({ page, origin }) => {
        await page.goto(origin);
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
      name: "a session survives a page reload",
      run: async ({ page, origin }) => {
        await page.goto(origin);
        await signIn(page, ORGANIZER, password);
        await seeShell(page);
        await page.reload();
        await seeShell(page);
        if (await page.getByRole("button", { name: "Sign in" }).isVisible()) {
          throw new Error("The login screen came back after the reload.");
        }
      },
    },
  ];
}
