/*
 * Compares the colour in a dialog's rounded corner with the scrim beside it, reading both from a
 * screenshot.
 */
import type { Page } from "@playwright/test";

import { expect, openPlans, test } from "./fixtures";

/** The colours of the screenshot's pixels at the points, read back in a page of its own. */
async function pixels(page: Page, png: Buffer, points: [number, number][]) {
  // A separate page does the decoding, so the page being tested stays untouched.
  const reader = await page.context().newPage();
  try {
    return await reader.evaluate(
      async ({ data, points }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = document.createElement("canvas");
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext("2d")!;
        context.drawImage(image, 0, 0);
        // Keeps red, green and blue and drops the alpha value.
        return points.map(([x, y]) =>
          Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3)),
        );
      },
      { data: png.toString("base64"), points },
    );
  } finally {
    await reader.close();
  }
}

test.describe("an open dialog, one pixel to a point", () => {
  // At a scale of 1 the positions from boundingBox are also pixel positions in the screenshot.
  test.use({ deviceScaleFactor: 1 });

  test("the scrim is one shade around the dialog, also in the corners its rounding leaves", async ({
    page,
  }) => {
    await openPlans(page);
    await page
      .getByRole("button", { name: /^Pay TZS/ })
      .first()
      .click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toBeVisible();
    // toBeVisible already passes while an element is still fading in, so the picture waits a
    // little longer.
    await page.waitForTimeout(400);
    const box = (await dialog.boundingBox())!;
    const top = Math.round(box.y);
    const left = Math.round(box.x);
    // Just inside the dialog's box, beyond its rounded corner; and just outside the box.
    const [corner, beside] = await pixels(page, await page.screenshot(), [
      [left + 2, top + 2],
      [left - 6, top + 2],
    ]);
    // Each channel may differ by up to 8 of 255; a pixel of another shade would go beyond that.
    for (const channel of [0, 1, 2]) {
      expect(Math.abs(corner[channel] - beside[channel])).toBeLessThanOrEqual(8);
    }
  });
});
