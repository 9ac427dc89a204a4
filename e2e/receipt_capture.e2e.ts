/*
 * Checks that the receipt picture a user shares has the same pixel size as the receipt on a screen
 * with two device pixels per CSS pixel, and that its brand stays sharp. The test photographs the
 * panel, downloads the app's own capture of it, and has both compared inside the browser over the
 * brand's box. The box and the expected size are CSS measurements multiplied by the ratio.
 */
import { readFileSync } from "node:fs";

import { expect, type Page, test } from "@playwright/test";

import { openHomeSignedIn } from "./signed_in";

/** The mean difference per pixel (of 765) between two PNGs over a box, compared in the page. */
function difference(
  page: Page,
  first: Buffer,
  second: Buffer,
  box: { x: number; y: number; width: number; height: number },
) {
  // The callback runs in the browser, where Node's Buffers and this function's variables are out
  // of reach, so the pictures travel as data URLs and the box as a plain argument.
  return page.evaluate(
    async ({ urls, box }) => {
      const pixels = async (url: string) => {
        const picture = new Image();
        picture.src = url;
        await picture.decode();
        const canvas = document.createElement("canvas");
        canvas.width = picture.width;
        canvas.height = picture.height;
        const context = canvas.getContext("2d");
        if (context === null) throw new Error("no 2D canvas");
        context.drawImage(picture, 0, 0);
        return {
          size: [picture.width, picture.height],
          data: context.getImageData(box.x, box.y, box.width, box.height).data,
        };
      };
      const [a, b] = await Promise.all(urls.map(pixels));
      if (a === undefined || b === undefined) throw new Error("a picture did not load");
      let sum = 0;
      // A pixel takes four bytes, and its alpha is left out. Channels that differ by 10, 5 and 0
      // add 15 to the sum; black against white adds 765.
      for (let index = 0; index < a.data.length; index += 4)
        for (let channel = 0; channel < 3; channel += 1)
          sum += Math.abs((a.data[index + channel] ?? 0) - (b.data[index + channel] ?? 0));
      return { sizes: [a.size, b.size], mean: sum / (a.data.length / 4) };
    },
    {
      urls: [first, second].map((png) => `data:image/png;base64,${png.toString("base64")}`),
      box,
    },
  );
}

test("the receipt's picture is drawn at the screen's pixel ratio, its brand as sharp as on screen", async ({
  browser,
}) => {
  const ratio = 2;
  const context = await browser.newContext({
    deviceScaleFactor: ratio,
    viewport: { width: 390, height: 844 },
    timezoneId: "Asia/Karachi",
  });
  const page = await context.newPage();
  try {
    await openHomeSignedIn(page);
    await page.getByText("Toll History", { exact: true }).click();
    await page.getByTestId("toll-row").first().click();
    const panel = page.getByTestId("receipt-panel");
    const brand = page.getByTestId("brand-picture");
    await expect(brand).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    // Taken before the share sheet opens, so that nothing of the sheet lies over the reference
    // picture.
    const onScreen = await panel.screenshot();
    const panelBox = await panel.boundingBox();
    const brandBox = await brand.boundingBox();
    if (panelBox === null || brandBox === null) throw new Error("the receipt is not drawn");

    await page.getByRole("button", { name: "Share" }).click();
    // The wait starts before the tap and is awaited after it, so a quick download cannot be
    // missed.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Share as Screenshot" }).click();
    const captured = readFileSync(await (await download).path());
    await expect(page.getByTestId("receipt-share-sheet")).toHaveCount(0);

    // Boxes are in CSS pixels, the pictures in device pixels: a brand 20 to the right of the
    // panel's edge starts at 40.
    const box = {
      x: Math.round((brandBox.x - panelBox.x) * ratio),
      y: Math.round((brandBox.y - panelBox.y) * ratio),
      width: Math.round(brandBox.width * ratio),
      height: Math.round(brandBox.height * ratio),
    };
    const { sizes, mean } = await difference(page, onScreen, captured, box);
    const size = [Math.round(panelBox.width * ratio), Math.round(panelBox.height * ratio)];
    expect(sizes).toEqual([size, size]);
    // A brand scaled down to the page's size and up again differs by about 21 here; the same
    // picture by about 5 (the two renderers' edges).
    expect(mean).toBeLessThan(12);
  } finally {
    await context.close();
  }
});
