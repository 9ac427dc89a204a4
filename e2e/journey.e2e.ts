/*
 * Drives the app in a browser against a sandbox server, once through sign-in to sign-out and once
 * over the main screens in the dark theme. Both tests run steps from a shared list and hand them a
 * callback that checks the accessibility of the screen just reached. Each test continues on one
 * page, so a step has to end on the screen the next one starts from. Payments are checked twice,
 * in what the app shows and in what the server answers to a separate session. Console errors
 * gather during the whole run and are compared with an empty list at the end.
 */
import { readFileSync } from "node:fs";

import { expect, type FrameLocator, type Page, test } from "@playwright/test";

import { dashboardTags } from "@test/support/sandbox_dev";
import { demoCustomer, verifiedToken } from "@test/support/sandbox_session";

import { expectAccessible } from "./axe";
import { browserToday, dayText, pickDay } from "./history_filter";
import { journeySteps, type Walk } from "./journey_steps";
import { dev, openHomeSignedIn, received, sandbox, shownBalance } from "./signed_in";

/**
 * The tag number both payments recharge. It finds the tag in the server's list, the radio on the
 * recharge page, the card on the home page and the order text on the bank's page, so all of these
 * must agree on it.
 */
const car = "11020345";

/**
 * Reads the code from the sandbox's development endpoint. Call it only once the app has asked for
 * a code; the sign-in step waits for the "OTP Verification" text first.
 */
async function lastOtp(mobile: string): Promise<string> {
  const response = await fetch(`${sandbox}/__dev/otp?mobile=${mobile}`);
  expect(response.status).toBe(200);
  return ((await response.json()) as { otp: string }).otp;
}

/**
 * Must be called with the Settings tab open, where the theme button is. It returns only when the
 * sheet has left the page, so that the next click or accessibility check does not meet it half
 * closed.
 */
async function pickTheme(page: Page, row: "Light Mode" | "Dark Mode"): Promise<void> {
  await page.getByRole("button", { name: "Dark/Light Mode" }).click();
  await page.getByRole("button", { name: row, exact: true }).click();
  await expect(page.getByTestId("theme-sheet")).toHaveCount(0);
}

/** The server's balance of the tag, read with a session of the test's own. */
async function serverBalance(token: string): Promise<number> {
  const tag = (await dashboardTags(sandbox, token)).find((each) => each.tokenno === car);
  return Number(tag?.balance);
}

/** The history of the period the app asked for, as the server answers it to the test's session. */
async function periodHistory(
  token: string,
  asked: Record<string, unknown>,
): Promise<{ CR: string; U_ID: string }[]> {
  // `pageNumber` comes after the spread, so it overrides the page number in the app's own request:
  // the answer is the first page of the same period, whichever page the app asked for.
  const response = await fetch(`${sandbox}/getAllTrans_New3`, {
    method: "POST",
    headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
    body: JSON.stringify({ ...asked, pageNumber: 1 }),
  });
  const reply = (await response.json()) as {
    Data: { AllTransactions: { CR: string; U_ID: string }[] };
  };
  return reply.Data.AllTransactions;
}

/** Collects the page's console errors and uncaught exceptions. */
function consoleErrorsOf(page: Page): string[] {
  // The caller gets this very array, and the listeners go on filling it after the return. Call
  // this before the first navigation, or errors raised while the page loads are missed.
  const errors: string[] = [];
  page.on("console", (message) => {
    // The static server of the test has no icon for the browser's own tab; not the app's.
    if (message.location().url.endsWith("/favicon.ico")) return;
    // The location is added because the browser's text for a failed resource load does not say
    // which address failed.
    if (message.type() === "error") errors.push(`${message.text()} (${message.location().url})`);
  });
  // Uncaught exceptions arrive as their own event, not as console messages, so they need a second
  // listener.
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

/** The bank's page, shown in the app's web view. */
function bankPage(page: Page): FrameLocator {
  // A frame locator is resolved anew at each use, so it may be created before the iframe exists;
  // the first expectation on it does the waiting.
  return page.frameLocator('iframe[title="Card payment page"]');
}

/** From the home page's "Recharge" tile to the saved payment methods of one kind for 500. */
async function rechargeMethods(page: Page, method: "JazzCash" | "Credit/Debit Card") {
  await page.getByRole("button", { name: "Recharge", exact: true }).click();
  await page.getByRole("radio", { name: new RegExp(car) }).click();
  // By role: the recharge page of the wallet payment is still there, hidden, under the home page.
  await page.getByRole("textbox", { name: "Amount", exact: true }).fill("500");
  // Choosing the method brings up the saved wallets or cards, which the callers then wait for.
  await page.getByRole("radio", { name: method }).click();
}

/**
 * Payments and the receipt of one: they change the server's balances and history, so they run
 * once here rather than in the steps the heap benchmark repeats.
 */
async function payAndReadReceipt(page: Page, shown: Walk["shown"]): Promise<void> {
  const token = await verifiedToken(sandbox);
  // Taken before the first payment. Later checks are relative to it, so they do not depend on the
  // balance the sandbox starts with: from 1200, the wallet leaves 1700 and the card 2200.
  const start = await serverBalance(token);

  await test.step("wallet recharge", async () => {
    await rechargeMethods(page, "JazzCash");
    const wallet = page.getByRole("radio", { name: /Ends 4567/ });
    await expect(wallet).toBeVisible();
    await shown("recharge page, saved wallets");
    await wallet.click();
    const summary = page.getByTestId("recharge-summary");
    // The summary asks for 510 on a recharge of 500. The balance check below expects only 500
    // more, so the extra 10 is paid but not credited to the tag.
    await expect(summary.getByText("PKR 510.0", { exact: true })).toBeVisible();
    await shown("recharge summary");
    // Long enough for the check of the waiting dialog while the customer confirms in the wallet.
    await dev("/__dev/fault", { path: "/JazzCash_Recharge", delayMs: 4_000 });
    await summary.getByRole("button", { name: "Proceed" }).click();
    await expect(page.getByText("Please wait", { exact: true })).toBeVisible();
    await shown("wallet waiting dialog");
    const result = page.getByTestId("jazz-result-success");
    // The wallet's reply is held back for 4 seconds, so this wait is given 10.
    await expect(result.getByText(/^Recharge successful\./)).toBeVisible({ timeout: 10_000 });
    await shown("wallet result");
    await result.getByRole("button", { name: "Ok" }).click();
    // "Ok" opens the home page anew over the recharge page.
    await expect(page.getByTestId(`tag-card-${car}`).last()).toBeVisible();
    // Exactly one request: a button press that submitted the payment twice would give 2 here.
    expect(await received("/JazzCash_Recharge")).toBe(1);
    expect(await serverBalance(token)).toBe(start + 500);
    expect(await shownBalance(page, car)).toBe(`PKR ${start + 500}`);
  });

  await test.step("card recharge on the bank's page", async () => {
    await rechargeMethods(page, "Credit/Debit Card");
    const card = page.getByRole("radio", { name: /^MASTERCARD/ });
    await expect(card).toBeVisible();
    await shown("recharge page, saved cards");
    await card.click();
    await page.getByTestId("recharge-summary").getByRole("button", { name: "Proceed" }).click();
    const bank = bankPage(page);
    await expect(bank.getByText(`Order RVP00${car}`, { exact: false })).toBeVisible();
    await shown("bank's page");
    await bank.getByLabel("CVV").fill("321");
    // The bank's button names 500, without the extra 10 that the wallet summary showed.
    await bank.getByRole("button", { name: "Pay PKR 500" }).click();
    await expect(page.getByText("Pelion Successfully Recharged")).toHaveCount(1);
    await shown("card payment result");
    await page.getByRole("button", { name: "Ok" }).click();
    // The two home pages opened so far stay on the stack while the balance reloads; the reset
    // that follows leaves one, fresh.
    await expect(page.getByTestId("home-page")).toHaveCount(1);
    await expect(page.getByTestId("home-page")).toBeVisible();
    await expect(page.locator('iframe[title="Card payment page"]')).toHaveCount(0);
    // A home page opened anew shows its promotional pop-up again.
    await expect(page.getByTestId("promo-dialog")).toBeVisible({ timeout: 8_000 });
    await page.getByRole("button", { name: "Close" }).click();
    await expect(page.getByTestId("promo-dialog")).toHaveCount(0);
    expect(await received("/insert_recharge_log")).toBe(1);
    expect(await serverBalance(token)).toBe(start + 1000);
    expect(await shownBalance(page, car)).toBe(`PKR ${start + 1000}`);
  });

  await test.step("this month's recharges and a receipt's PDF", async () => {
    await page.getByRole("button", { name: "Toll History", exact: true }).click();
    await expect(page.getByTestId("toll-row").first()).toBeVisible();
    await page.getByRole("button", { name: "Filter by date" }).click();
    const today = await browserToday(page);
    // On 17 May this gives 1 May, in the month the calendar opens on, so `pickDay` needs no steps
    // back.
    const first = new Date(today.getFullYear(), today.getMonth(), 1);
    await pickDay(page, "From", first);
    await expect(page.getByTestId("filter-from")).toHaveText(`${dayText(first)} `);
    await shown("toll history filter, a period chosen");
    // The wait starts before the click and is awaited after it. Started afterwards, it could miss
    // a quick response and run into its timeout.
    const reply = page.waitForResponse((response) => response.url().endsWith("/getAllTrans_New3"));
    await page.getByRole("button", { name: "Apply" }).click();
    // The body the app really sent is kept, both to check the start of the period and to repeat
    // the same query for the receipt's comparison.
    const asked = (await reply).request().postDataJSON() as Record<string, unknown>;
    expect(asked.Start_Date).toBe(`${dayText(first)} 00:00:00.000`);
    await page.getByRole("tab", { name: "Recharge" }).click();
    // Both payments of today, the card's the latest.
    const rows = page.getByTestId("toll-row");
    await expect(rows.nth(1)).toContainText(dayText(today));
    await expect(rows.first()).toContainText("+ Rs. 500");
    await expect(rows.nth(1)).toContainText("+ Rs. 500");
    await shown("toll history, this month's recharges");

    await rows.first().click();
    const panel = page.getByTestId("receipt-panel");
    await expect(panel).toContainText("PKR 500/-");
    await expect(page.getByRole("img", { name: "Recharge receipt" })).toBeVisible();
    await shown("recharge receipt");
    await page.getByRole("button", { name: "Share" }).click();
    await expect(page.getByTestId("receipt-share-sheet")).toBeVisible();
    await shown("receipt share sheet");
    // Armed before the click for the same reason as the response above.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Share as PDF" }).click();
    const pdf = await download;
    // The first "+" movement in the server's answer has to be the row opened above, the first in
    // the Recharge tab. This relies on the server listing the latest first.
    const latest = (await periodHistory(token, asked)).find((movement) => movement.CR === "+");
    // With no recharge found, the expected name becomes "no recharge.pdf", which makes the failure
    // explain itself.
    expect(pdf.suggestedFilename()).toBe(`${latest?.U_ID ?? "no recharge"}.pdf`);
    await expect(panel).toContainText(latest?.U_ID ?? "no recharge");
    // `path()` waits for the download to finish, so the file is complete when it is read.
    const bytes = readFileSync(await pdf.path());
    // A PDF file begins with these five characters; latin1 turns each byte into one character,
    // whatever follows.
    expect(bytes.subarray(0, 5).toString("latin1")).toBe("%PDF-");
    // A click on bare coordinates outside the sheet dismisses it. The point depends on the
    // viewport and on the sheet's height.
    await page.mouse.click(195, 120);
    await expect(page.getByTestId("receipt-share-sheet")).toHaveCount(0);
    // Pages underneath stay in the document with their own "Back" buttons; the last one belongs to
    // the page on top.
    await page.getByRole("button", { name: "Back", exact: true }).last().click();
    await expect(rows.first()).toBeVisible();
    await page.getByRole("button", { name: "Back", exact: true }).last().click();
    await expect(page.getByTestId("home-page")).toBeVisible();
  });
}

// The journey changes balances, history and the profile on the server, so each test begins from a
// reset sandbox.
test.beforeEach(() => dev("/__dev/reset", {}));

test("one customer walks through every screen of the app", async ({ page }) => {
  test.setTimeout(240_000);
  const consoleErrors = consoleErrorsOf(page);
  const walk: Walk = { page, shown: (screen) => expectAccessible(page, screen) };

  await test.step("sign in with an OTP", async () => {
    await page.goto("/");
    await page.getByTestId("login-cnic").pressSequentially(demoCustomer.cnic);
    await page.getByTestId("login-phone").pressSequentially(demoCustomer.mobile);
    await expectAccessible(page, "login");
    await page.getByRole("button", { name: "Sign In", exact: true }).click();
    await expect(page.getByText("OTP Verification")).toBeVisible();
    await expectAccessible(page, "OTP");
    // Typed key by key, as a customer would, rather than set at once as `fill` does.
    await page.getByTestId("otp-pin").pressSequentially(await lastOtp(demoCustomer.mobile));
    await expect(page.getByTestId(/^tag-card-/).first()).toBeVisible();
    await expect(page.getByTestId("promo-dialog")).toBeVisible({ timeout: 8_000 });
    await expectAccessible(page, "promotional pop-up");
    await page.getByRole("button", { name: "Close" }).click();
  });

  for (const step of journeySteps) {
    await test.step(step.name, () => step.run(walk));
  }

  // Runs after the shared steps, which therefore see the balances and history before any payment.
  await payAndReadReceipt(page, walk.shown);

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
    // Waiting for the stored number shows that the profile has loaded before the e-mail is typed
    // over it.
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
    // Back to light, so that the sign-out screens are checked in the light theme.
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

/** The main screens' steps of the walk, checked again in the dark theme. */
const darkScreens = new Set([
  "home",
  "tag list and tag details",
  "toll history and a receipt",
  "recharge page",
  "Settings tab",
]);

test("the main screens pass the accessibility check in the dark theme", async ({ page }) => {
  test.setTimeout(120_000);
  const consoleErrors = consoleErrorsOf(page);
  await openHomeSignedIn(page, "dark");
  const walk: Walk = { page, shown: (screen) => expectAccessible(page, `${screen}, dark`) };
  // The filter keeps the order of `journeySteps`, and the comparison below is ordered too, so the
  // names in `darkScreens` must be listed in that same order.
  const steps = journeySteps.filter((each) => darkScreens.has(each.name));
  // A renamed step would silently drop out of this check.
  expect(steps.map((step) => step.name)).toEqual([...darkScreens]);
  for (const step of steps) await test.step(step.name, () => step.run(walk));
  expect(consoleErrors, "console errors in the dark theme").toEqual([]);
});
