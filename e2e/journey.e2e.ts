import { expect, type Page, test } from "@playwright/test";

import { demoCustomer } from "../test/support/sandbox_session";
import { expectAccessible } from "./axe";
import { journeySteps } from "./journey_steps";

const sandbox = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 8787}`;

/**
 * Serious findings that screens still have, by the journey's screen name; they are printed and
 * let pass, any other finding fails. Each entry goes once its screen is repaired.
 */
const knownFindings: Record<string, readonly string[]> = {
  "tag details": ["aria-allowed-attr"],
  receipt: ["aria-prohibited-attr", "color-contrast"],
  "toll calculator": ["color-contrast"],
  "recharge page": ["aria-required-attr", "color-contrast"],
  "notification inbox": ["color-contrast", "nested-interactive"],
  "Activities tab": ["color-contrast", "scrollable-region-focusable"],
};

async function lastOtp(mobile: string): Promise<string> {
  const response = await fetch(`${sandbox}/__dev/otp?mobile=${mobile}`);
  expect(response.status).toBe(200);
  return ((await response.json()) as { otp: string }).otp;
}

async function pickTheme(page: Page, row: "Light Mode" | "Dark Mode"): Promise<void> {
  await page.getByRole("button", { name: "Dark/Light Mode" }).click();
  await page.getByRole("button", { name: row, exact: true }).click();
  await expect(page.getByTestId("theme-sheet")).toHaveCount(0);
}

test.beforeEach(async () => {
  const reset = await fetch(`${sandbox}/__dev/reset`, { method: "POST" });
  expect(reset.status).toBe(200);
});

test("one customer walks through every screen of the app", async ({ page }) => {
  test.setTimeout(240_000);
  const consoleErrors: string[] = [];
  page.on("console", (message) => {
    // The static server of the test has no icon for the browser's own tab; not the app's.
    if (message.location().url.endsWith("/favicon.ico")) return;
    if (message.type() === "error")
      consoleErrors.push(`${message.text()} (${message.location().url})`);
  });
  page.on("pageerror", (error) => consoleErrors.push(error.message));
  const walk = {
    page,
    shown: (screen: string) => expectAccessible(page, screen, { tolerated: knownFindings[screen] }),
  };

  await test.step("sign in with an OTP", async () => {
    await page.goto("/");
    await page.getByTestId("login-cnic").pressSequentially(demoCustomer.cnic);
    await page.getByTestId("login-phone").pressSequentially(demoCustomer.mobile);
    await expectAccessible(page, "login");
    await page.getByRole("button", { name: "Sign In", exact: true }).click();
    await expect(page.getByText("OTP Verification")).toBeVisible();
    await expectAccessible(page, "OTP");
    await page.getByTestId("otp-pin").pressSequentially(await lastOtp(demoCustomer.mobile));
    await expect(page.getByTestId(/^tag-card-/).first()).toBeVisible();
    await expect(page.getByTestId("promo-dialog")).toBeVisible({ timeout: 8_000 });
    await expectAccessible(page, "promotional pop-up");
    await page.getByRole("button", { name: "Close" }).click();
  });

  for (const step of journeySteps) {
    await test.step(step.name, () => step.run(walk));
  }

  await test.step("SMS alert change", async () => {
    await page.getByRole("button", { name: "SMS alerts" }).first().click();
    await page.getByTestId("sms-card-11020346").click();
    const dialog = page.getByTestId("sms-sub-unsub-dialog");
    await expectAccessible(page, "SMS subscription dialog");
    await dialog.getByRole("button", { name: "Subscribe", exact: true }).click();
    await expect(page.getByText(/SMS alerts are now on for vehicle LEB-21-5678/)).toBeVisible();
    await page.getByRole("button", { name: "Ok", exact: true }).click();
    await expect(page.getByTestId("home-page")).toBeVisible();
  });

  await test.step("profile edit", async () => {
    await page.getByRole("tab", { name: "Settings" }).click();
    await page.getByRole("button", { name: "Edit profile" }).click();
    await expect(page.getByTestId("profile-cnic")).toHaveValue(demoCustomer.cnic);
    await page.getByTestId("profile-email").fill("ali.journey@example.pk");
    await page.getByRole("button", { name: "Update", exact: true }).click();
    await expect(page.getByText("Profile updated successfully")).toBeVisible();
    await expectAccessible(page, "profile, update dialog");
    await page.getByRole("button", { name: "Ok", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  });

  await test.step("feedback", async () => {
    await page.getByRole("button", { name: "Help & Feedback" }).click();
    await page.getByTestId("feedback-remarks").fill("Smooth trip, thank you");
    await page.getByRole("button", { name: "Submit", exact: true }).click();
    await expect(page.getByText("Thank you! Your feedback has been submitted.")).toBeVisible();
    await page.getByRole("button", { name: "Ok", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  });

  await test.step("FAQ deactivation dialog", async () => {
    await page.getByRole("button", { name: "FAQ's", exact: true }).click();
    await page.getByRole("button", { name: "Q21. How to remove your account?" }).click();
    await page.getByRole("button", { name: "Deactivate Your Account" }).click();
    await expect(page.getByTestId("deactivate-dialog")).toBeVisible();
    await expectAccessible(page, "deactivation dialog");
    await page.getByRole("button", { name: "Cancel", exact: true }).click();
    await page.getByRole("button", { name: "Back", exact: true }).last().click();
  });

  await test.step("theme switch to dark and back", async () => {
    await pickTheme(page, "Dark Mode");
    await expectAccessible(page, "settings, dark");
    await page.getByRole("tab", { name: "Home" }).click();
    await expect(page.getByTestId(/^tag-card-/).first()).toBeVisible();
    await expectAccessible(page, "home, dark");
    await page.getByRole("tab", { name: "Settings" }).click();
    await pickTheme(page, "Light Mode");
  });

  await test.step("sign out", async () => {
    await page.getByRole("button", { name: "Logout", exact: true }).click();
    await expectAccessible(page, "logout confirmation");
    await page.getByRole("button", { name: "Confirm", exact: true }).click();
    await expect(page.getByTestId("login-cnic")).toBeVisible();
  });

  expect(consoleErrors, "console errors during the journey").toEqual([]);
});
