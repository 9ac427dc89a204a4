import { expect, type Locator, type Page } from "@playwright/test";

/** A mouse drag across the element, from its centre by `dx` (and `dy`). */
export async function drag(page: Page, target: Locator, dx: number, dy = 0): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error("not on screen");
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 15 });
  await page.mouse.up();
}

/** Mouse drags that stay on the element, each way, all short of a swipe (40 % of a tag row). */
const shortDrags = [
  { name: "right by 30", dx: 30, dy: 0 },
  { name: "left by 20", dx: -20, dy: 0 },
  { name: "down by 20", dx: 0, dy: 20 },
  { name: "left by 100", dx: -100, dy: 0 },
];

/**
 * Drags the element a little each way and expects none of the drags to be taken for a tap:
 * after each the element is back in place and what its tap opens (`tapOpens`) is not there.
 */
export async function expectShortDragsNoTap(
  page: Page,
  target: Locator,
  tapOpens: Locator,
): Promise<void> {
  const home = await target.boundingBox();
  for (const { name, dx, dy } of shortDrags) {
    await drag(page, target, dx, dy);
    await expect
      .poll(async () => (await target.boundingBox())?.x, { message: `${name}: back in place` })
      .toBe(home?.x);
    await expect(tapOpens, `${name}: no tap`).toHaveCount(0);
  }
}

/** Drags the summary's slider to its end; the payment screen opens two seconds later. */
export async function slideToProceed(page: Page): Promise<void> {
  const slider = page.getByTestId("slide-to-proceed");
  const box = await slider.boundingBox();
  if (box === null) throw new Error("the slider is not on screen");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 28, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 6, y, { steps: 20 });
  await page.mouse.up();
  await expect(page.getByTestId(/^payment-cards-/)).toBeVisible({ timeout: 6_000 });
}
