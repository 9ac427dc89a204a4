import { expect, type Locator, type Page } from "@playwright/test";

/** A mouse drag across the element, from its centre by `dx`. */
export async function drag(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error("not on screen");
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 15 });
  await page.mouse.up();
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
