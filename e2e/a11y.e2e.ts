/*
 * Walks the browser app through its screens and dialogs and runs the accessibility check at the
 * stops along the way. Before a dialog is scanned, expectModalDialog confirms that it is visible,
 * modal and holds the focus, so the scan meets the opened dialog and not the page before it. Most
 * tests start signed in through openSignedIn and close the promotional pop-up before using the
 * page beneath. The sign-in and dark theme tests type the credentials instead, and the dark one
 * fetches its code from the sandbox.
 */
import { expect, type Page, test } from "@playwright/test";

import { demoCustomer } from "@test/support/sandbox_session";

import { expectAccessible } from "./axe";
import { dev, openSignedIn, sandbox } from "./signed_in";

/**
 * Asks the sandbox's dev endpoint for the code of this number, so call it only after the app has
 * requested one, which the OTP screen being visible shows.
 */
async function lastOtp(mobile: string): Promise<string> {
  const response = await fetch(`${sandbox}/__dev/otp?mobile=${mobile}`);
  return ((await response.json()) as { otp: string }).otp;
}

/** The dialog a screen reader is in now: its role, name and whether it holds the focus. */
async function expectModalDialog(page: Page, name: string | RegExp, role = "dialog") {
  // The cast only satisfies getByRole's type; at run time the role stays what the caller passed,
  // such as "alertdialog". A string name matches any part of the dialog's name, ignoring case.
  const dialog = page.getByRole(role as "dialog", { name });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute("aria-modal", "true");
  // Focus may move into the dialog only after it is visible, so this polls instead of looking
  // once. A node contains itself, so focus on the dialog element also passes.
  await expect
    .poll(() => dialog.evaluate((node) => node.contains(document.activeElement)))
    .toBe(true);
  return dialog;
}

// Tests change the sandbox, for instance by planting a fault, so each one begins with a reset and
// does not depend on the order they run in.
test.beforeEach(async () => {
  await dev("/__dev/reset", {});
});

test("the sign-in screens and their dialogs", async ({ page }) => {
  await page.goto("/");
  await expect(
    page.getByText("Enter your registered CNIC & Mobile Number to Sign In."),
  ).toBeVisible();
  await expectAccessible(page, "login");

  const fingerprint = page.getByRole("button", { name: "Sign in with biometrics" });
  await fingerprint.click();
  // Nothing is stored for this fresh page, so the button leads to the set-up message; the next
  // test stores a CNIC and a number first and gets the prompt instead.
  await expectModalDialog(page, /set up biometrics/, "alertdialog");
  await expectAccessible(page, "login, biometrics set-up dialog");
  await page.getByRole("button", { name: "Ok" }).click();
  // The dialog has to be gone before the focus is checked, since an open one holds the focus
  // itself.
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  // The focus goes back to the control that opened the dialog.
  await expect(fingerprint).toBeFocused();

  await page.getByRole("link", { name: "Sign Up" }).click();
  await expect(page.getByText("Full Name")).toBeVisible();
  await expectAccessible(page, "sign-up");

  await page.getByRole("link", { name: "Sign In" }).click();
  await page.getByTestId("login-cnic").pressSequentially(demoCustomer.cnic);
  await page.getByTestId("login-phone").pressSequentially(demoCustomer.mobile);
  // Without the exact match, "Sign In" would also find the "Sign in with biometrics" button, and
  // Playwright refuses to click when two elements match.
  await page.getByRole("button", { name: "Sign In", exact: true }).click();
  await expect(page.getByText("OTP Verification")).toBeVisible();
  await expectAccessible(page, "OTP");

  await page.getByTestId("otp-pin").pressSequentially("000000");
  // Either refusal wording will do; what matters here is that a wrong code opens an alert dialog
  // to scan.
  await expectModalDialog(page, /Invalid OTP|expired/, "alertdialog");
  await expectAccessible(page, "OTP, refusal dialog");
});

test("the biometric stand-in dialog of the browser build", async ({ page }) => {
  // The values are stored as JSON, so the text includes its own quotes: "03001234567" is kept with
  // the quote marks around it. They must be in place before the app starts, hence an init script.
  await page.addInitScript(() => {
    window.localStorage.setItem("cnic_num", JSON.stringify("35202-1234567-1"));
    window.localStorage.setItem("mobile_num", JSON.stringify("03001234567"));
  });
  await page.goto("/");
  await page.getByRole("button", { name: "Sign in with biometrics" }).click();
  await expectModalDialog(page, /Use biometrics\?/, "alertdialog");
  await expectAccessible(page, "login, biometric prompt");
});

test("the home page, its tabs, pop-up and sheet", async ({ page }) => {
  await openSignedIn(page);
  await expect(page.getByTestId(/^tag-card-/)).toHaveCount(4);
  await expect(page.getByRole("tab", { name: "Home", selected: true })).toBeVisible();
  await expect(page.getByRole("tab", { name: "Activities", selected: false })).toBeVisible();

  // The pop-up opens by itself after sign-in, so it is scanned first, and the home page only once
  // no dialog is left.
  await expectModalDialog(page, "Promotion");
  await expectAccessible(page, "home, promotional pop-up");
  await page.getByRole("button", { name: "Close" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expectAccessible(page, "home");

  await page.getByRole("button", { name: "Recharge 11020345" }).click();
  await expectModalDialog(page, "Recharge");
  await expectAccessible(page, "home, recharge sheet");
  await page.getByRole("button", { name: "Dismiss" }).click();

  await page.getByRole("tab", { name: "Activities" }).click();
  // Both tabs are checked after the switch, so a newly selected tab that leaves the old one
  // selected too would fail.
  await expect(page.getByRole("tab", { name: "Activities", selected: true })).toBeVisible();
  await expect(page.getByRole("tab", { name: "Home", selected: false })).toBeVisible();
  await expectAccessible(page, "home, Activities tab");
  await page.getByRole("tab", { name: "Settings" }).click();
  await expect(page.getByRole("tab", { name: "Settings", selected: true })).toBeVisible();
  await expectAccessible(page, "home, Settings tab");
});

test("the wait overlay and the frame's message dialog", async ({ page }) => {
  await openSignedIn(page);
  await expectModalDialog(page, "Promotion");
  await page.getByRole("button", { name: "Close" }).click();
  // The eye reloads the dashboard behind the wait overlay; the reload ends in a server error.
  await dev("/__dev/fault", { path: "/Dashboard", status: 500, delayMs: 2_500 });
  await page.getByTestId("tag-card-11020345").getByRole("button", { name: "Show balance" }).click();
  // The planted delay of 2.5 seconds keeps this overlay up while it is scanned; with a much
  // shorter one the error dialog could replace it before the scan is done.
  await expectModalDialog(page, "Please wait");
  await expectAccessible(page, "home, wait overlay");
  // The overlay is a plain dialog while the message is an alert dialog, so the role tells the two
  // apart when one follows the other.
  await expectModalDialog(page, "Something went wrong\nTry again later.", "alertdialog");
  await expectAccessible(page, "home, message dialog");
});

test("the dark theme's screens", async ({ page }) => {
  // The theme is stored before the app's first script runs, so the login screen already opens
  // dark. This test signs in by hand because openSignedIn would pass over the login, sign-up and
  // OTP screens.
  await page.addInitScript(() => window.localStorage.setItem("theme-mode", "true"));
  await page.goto("/");
  await expect(
    page.getByText("Enter your registered CNIC & Mobile Number to Sign In."),
  ).toBeVisible();
  await expectAccessible(page, "login, dark");
  await page.getByRole("link", { name: "Sign Up" }).click();
  await expect(page.getByText("Full Name")).toBeVisible();
  await expectAccessible(page, "sign-up, dark");
  await page.getByRole("link", { name: "Sign In" }).click();
  await page.getByTestId("login-cnic").pressSequentially(demoCustomer.cnic);
  await page.getByTestId("login-phone").pressSequentially(demoCustomer.mobile);
  await page.getByRole("button", { name: "Sign In", exact: true }).click();
  await expect(page.getByText("OTP Verification")).toBeVisible();
  await expectAccessible(page, "OTP, dark");
  // Read only after the OTP screen is showing, so the code belongs to the sign-in just made.
  await page.getByTestId("otp-pin").pressSequentially(await lastOtp(demoCustomer.mobile));
  await expectModalDialog(page, "Promotion");
  await expectAccessible(page, "home, promotional pop-up, dark");
  await page.getByRole("button", { name: "Close" }).click();
  await expectAccessible(page, "home, dark");
});

test("the settings tab's sheet and dialogs", async ({ page }) => {
  await openSignedIn(page);
  await expectModalDialog(page, "Promotion");
  await page.getByRole("button", { name: "Close" }).click();
  await page.getByRole("tab", { name: "Settings" }).click();
  await page.getByText("Dark/Light Mode").click();
  await expectModalDialog(page, "Theme");
  await expectAccessible(page, "settings, theme sheet");
  // Playwright clicks the middle of an element by default; the position aims at the top left
  // corner instead, away from anything lying over the middle.
  await page.getByRole("button", { name: "Dismiss" }).click({ position: { x: 5, y: 5 } });
  await page.getByText("Logout").click();
  // The dialog is opened and scanned but not confirmed, so the test ends still signed in.
  await expectModalDialog(page, /logout/i, "alertdialog");
  await expectAccessible(page, "settings, logout dialog");
});

test("the tag screens and their dialogs", async ({ page }) => {
  await openSignedIn(page);
  await expectModalDialog(page, "Promotion");
  await page.getByRole("button", { name: "Close" }).click();

  await page.getByRole("button", { name: "PELION" }).click();
  await expect(page.getByTestId(/^tag-list-card-/)).toHaveCount(4);
  await expectAccessible(page, "tag list");
  const card = page.getByTestId("tag-list-card-11020346");
  // The box is in the same viewport coordinates as the mouse calls below. It is null when the card
  // is not rendered, and throwing then gives a clearer failure than a drag from nowhere.
  const box = await card.boundingBox();
  if (box === null) throw new Error("no tag card");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // A swipe of 260 pixels to the left from the card's centre: a card at x 100 and 600 wide is
  // dragged from 400 to 140. The 15 steps send moves in between, as a finger would, where a single
  // jump might not be taken for a drag.
  await page.mouse.move(box.x + box.width / 2 - 260, box.y + box.height / 2, { steps: 15 });
  await page.mouse.up();
  await expectModalDialog(page, "De-link vehicle");
  await expectAccessible(page, "tag list, de-link dialog");
  await page.getByRole("button", { name: "Dismiss" }).click({ position: { x: 5, y: 5 } });
  await page.getByRole("button", { name: "Back" }).click();

  // More than one element can carry this label, and a click needs exactly one, so the first is
  // taken.
  await page.getByLabel("SMS alerts").first().click();
  await expect(page.getByText("Vehicles List")).toBeVisible();
  await expectAccessible(page, "SMS alerts");
  await page.getByTestId("sms-card-11020346").click();
  await expectModalDialog(page, "SMS alerts");
  await expectAccessible(page, "SMS alerts, subscribe dialog");
});

test("the recharge summary dialog", async ({ page }) => {
  await openSignedIn(page);
  await expectModalDialog(page, "Promotion");
  await page.getByRole("button", { name: "Close" }).click();
  await page.getByRole("button", { name: "Recharge 11020345" }).click();
  await expectModalDialog(page, "Recharge");
  // The amount goes in first because choosing JazzCash leaves the sheet for the recharge page.
  await page.getByLabel("Recharge Amount").fill("500");
  await page.getByRole("radio", { name: "JazzCash" }).click();
  await expect(page.getByTestId("recharge-self-page")).toBeVisible();
  await expect(page.getByRole("radio", { name: /Ends/ }).first()).toBeVisible();
  // The dialogs only: the recharge page itself is its own tests' to check.
  const dialogOnly = { within: "[aria-modal=true]" };

  await page.getByRole("radio", { name: /Ends/ }).first().click();
  // The full name matters: "Recharge" alone would match both the earlier sheet and this summary,
  // as names match in part.
  await expectModalDialog(page, "Recharge summary");
  await expectAccessible(page, "recharge page, summary dialog", dialogOnly);
});
