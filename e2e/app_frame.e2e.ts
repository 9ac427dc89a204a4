/*
 * Opens the root address and waits for visible "Sign In" text.
 */
import { expect, test } from "@playwright/test";

test("a fresh browser opens on the login route", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByText("Sign In").first()).toBeVisible();
});
