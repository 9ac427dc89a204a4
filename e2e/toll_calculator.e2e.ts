/*
 * Checks the toll calculator in a browser: choosing a motorway, an entry, an exit and a vehicle
 * must give the expected toll, and an exit equal to the entry must be refused. Each test resets
 * the sandbox, signs in and opens the calculator from the home page. The order matters, since the
 * motorway decides which stations the menus offer.
 */
import { expect, type Page, test } from "@playwright/test";

import { expectAccessible } from "./axe";
import { dev, openHomeSignedIn, shots } from "./signed_in";

test.beforeEach(async () => {
  await dev("/__dev/reset", {});
});

async function openCalculator(page: Page, theme?: "dark") {
  await openHomeSignedIn(page, theme);
  await page.getByRole("button", { name: "Toll Calculator" }).click();
  await expect(page.getByRole("button", { name: /^M-\d / })).toHaveCount(6);
}

/**
 * The button's name is the field followed by its current value, so matching only the start works
 * both for a first choice and for changing one.
 */
async function pick(page: Page, field: "From" | "To", station: string) {
  await page.getByRole("button", { name: new RegExp(`^${field}: `) }).click();
  await page.getByRole("menuitem", { name: station, exact: true }).click();
}

for (const theme of ["light", "dark"] as const) {
  test(`the toll of a car from Islamabad to Lilla on M-2 (${theme})`, async ({ page }) => {
    // The helper knows only "dark" or nothing, so the light theme is passed as undefined.
    await openCalculator(page, theme === "dark" ? "dark" : undefined);
    for (const name of ["M-1", "M-2", "M-3", "M-4", "M-5", "M-9"]) {
      await expect(page.getByText(name, { exact: true })).toBeVisible();
    }
    await page.getByRole("button", { name: "M-2 Islamabad - Lahore Motorway" }).click();
    await page.getByRole("button", { name: "From: Select Entry Station" }).click();
    // M-2's thirteen interchanges, in the order of the road.
    await expect(page.getByRole("menuitem")).toHaveCount(13);
    await expect(page.getByRole("menuitem").first()).toHaveText("Islamabad Toll Plaza");
    await expectAccessible(page, `station menu (${theme})`);
    await page.getByRole("menuitem", { name: "Islamabad Toll Plaza" }).click();
    await pick(page, "To", "Lilla");
    await page.screenshot({ path: `${shots}/toll-calculator-${theme}-before.png` });
    // Choosing the vehicle is the last input and brings up the result with no further button: 146
    // × 4.2 = 613.2, shown as 610.
    await page.getByRole("button", { name: "Car", exact: true }).click();
    // 146 km at 4.2 rupees in whole tens.
    await expect(page.getByText("610 PKR")).toBeVisible();
    await expect(page.getByText("Toll Rate")).toBeVisible();
    await page.screenshot({ path: `${shots}/toll-calculator-${theme}-after.png` });
    await expectAccessible(page, `toll calculator (${theme})`);
  });
}

test("the same interchange as entry and exit is refused", async ({ page }) => {
  await openCalculator(page);
  await page.getByRole("button", { name: "M-9 Karachi - Hyderabad Motorway" }).click();
  await pick(page, "From", "Nooriabad");
  // A valid exit is set first so that there is something to fall back on: the refused choice below
  // must leave Hyderabad in place.
  await pick(page, "To", "Hyderabad");
  await pick(page, "To", "Nooriabad");
  await expect(page.getByText("Select different interchange")).toBeVisible();
  await page.getByText("Ok", { exact: true }).click();
  await expect(page.getByText("Select different interchange")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "To: Hyderabad" })).toBeVisible();
  // 61 × 12.6 = 768.6 is shown as 770, so the toll goes to the nearest ten and is not cut down.
  await page.getByRole("button", { name: "Bus", exact: true }).click();
  // 61 km at 12.6 rupees a km in whole tens.
  await expect(page.getByText("770 PKR")).toBeVisible();
});
