import { ORGANIZER, seeNoSideScroll, seeShell, signIn, test } from "./fixtures";

test.describe("at 320 pixels wide", () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test("the login screen and the shell's tabs scroll only up and down", async ({ page }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "Sign in" }).waitFor();
    await seeNoSideScroll(page);
    await signIn(page, ORGANIZER);
    await seeShell(page);
    for (const tab of ["Events", "Check-in", "Account"]) {
      await page.getByRole("tab", { name: tab }).click();
      await seeNoSideScroll(page);
    }
  });
});
