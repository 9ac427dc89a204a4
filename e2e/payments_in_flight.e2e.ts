import { expect, type Page, test } from "@playwright/test";

import { dashboardTags } from "@test/support/sandbox_dev";

import {
  delayPastTimeout,
  dev,
  openHomeSignedIn,
  received,
  sandbox,
  shownBalance,
} from "./signed_in";

const car = "11020345";
const blockedCar = "11020347";
const stillConfirming = "A payment for this PELION is still being confirmed. Please wait.";
const unconfirmed = "We could not confirm this payment. Check your balance before trying again.";
const reached = `Your payment of PKR 500 to PELION ${car} has reached your account.`;
const notFound = `We found no payment of PKR 500 to PELION ${car}. If your account was charged, please call 1234.`;

async function balanceOf(token: string, tokenno: string): Promise<number> {
  const tag = (await dashboardTags(sandbox, token)).find((t) => t.tokenno === tokenno);
  return Number(tag?.balance);
}

/** From the home page's "Recharge" tile to the summary of 500 from the first saved wallet. */
async function summaryOfSavedWallet(page: Page, tokenno = car): Promise<void> {
  await page.getByRole("button", { name: "Recharge", exact: true }).last().click();
  await page.getByRole("radio", { name: new RegExp(tokenno) }).click();
  await page.getByLabel("Amount", { exact: true }).fill("500");
  await page.getByRole("radio", { name: "JazzCash" }).click();
  await page.getByRole("radio", { name: /Ends 4567/ }).click();
  await expect(page.getByTestId("recharge-summary")).toBeVisible();
}

async function proceed(page: Page): Promise<void> {
  await page.getByTestId("recharge-summary").getByRole("button", { name: "Proceed" }).click();
}

/** The shared message dialog with the text, answered with its "Ok". */
async function answer(page: Page, text: string, timeout = 10_000): Promise<void> {
  const dialog = page.getByRole("alertdialog").filter({ hasText: text });
  await expect(dialog).toBeVisible({ timeout });
  await dialog.getByRole("button", { name: "Ok" }).click();
  await expect(dialog).toHaveCount(0);
}

test.beforeEach(() => dev("/__dev/reset", {}));

test("a wallet payment left waiting by Back cannot be started again from a new page", async ({
  page,
}) => {
  const token = await openHomeSignedIn(page);
  const before = await balanceOf(token, car);
  await summaryOfSavedWallet(page);
  await dev("/__dev/fault", { path: "/JazzCash_Recharge", delayMs: 6_000 });
  await proceed(page);
  await expect(page.getByTestId("jazz-loader")).toBeVisible();
  // Escape closes the waiting dialog, as the back gesture does; the app bar's back the page.
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("jazz-loader")).toHaveCount(0);
  if (await page.getByTestId("recharge-page").isVisible()) {
    await page.getByRole("button", { name: "Back" }).first().click();
  }
  await expect(page.getByTestId("recharge-page")).toHaveCount(0);

  await summaryOfSavedWallet(page);
  await proceed(page);
  await expect(page.getByText(stillConfirming)).toBeVisible();
  // The first payment's own answer still comes, once.
  await expect(page.getByTestId("jazz-result-success")).toBeVisible({ timeout: 15_000 });
  expect(await received("/JazzCash_Recharge")).toBe(1);
  expect(await balanceOf(token, car)).toBe(before + 500);
});

test("after a reload in the middle of the wait, a second start sends nothing and the first is found", async ({
  page,
}) => {
  const token = await openHomeSignedIn(page);
  const before = await balanceOf(token, car);
  await summaryOfSavedWallet(page);
  await dev("/__dev/fault", { path: "/JazzCash_Recharge", delayMs: 5_000 });
  await proceed(page);
  await expect(page.getByTestId("jazz-loader")).toBeVisible();
  await page.reload();
  await expect(page.getByTestId(`tag-card-${car}`).first()).toBeVisible();
  await expect(page.getByTestId("promo-dialog")).toBeVisible({ timeout: 8_000 });
  await page.getByRole("button", { name: "Close" }).click();

  await summaryOfSavedWallet(page);
  await proceed(page);
  await answer(page, stillConfirming);
  expect(await received("/JazzCash_Recharge")).toBe(1);
  // The first request went on at the server after the page that sent it was gone: this run
  // cannot hear its answer, so it looks for it in the tag's history (again 20 s later).
  await answer(page, reached, 30_000);
  expect(await balanceOf(token, car)).toBe(before + 500);
});

for (const drops of [1, 3, 10]) {
  test(`a reply lost after the server charged (${drops} in a row) is charged once and found in the history`, async ({
    page,
  }) => {
    const token = await openHomeSignedIn(page);
    const before = await balanceOf(token, car);
    await summaryOfSavedWallet(page);
    await dev("/__dev/fault", { path: "/JazzCash_Recharge", after: true, times: drops });
    await proceed(page);
    const result = page.getByTestId(/^jazz-result-/);
    await expect(result).toBeVisible({ timeout: 15_000 });
    // Chromium sends a POST again by itself when a reused connection drops before the reply,
    // as long as it has another idle connection to the server: the copy that finally gets a
    // reply gets the first one, stored under the key. When no copy gets through, the app cannot
    // know, and says so.
    const resent = (await result.getAttribute("data-testid")) === "jazz-result-success";
    if (resent) {
      expect(await received("/JazzCash_Recharge")).toBe(drops + 1);
      await result.getByRole("button", { name: "Ok" }).click();
    } else {
      await expect(result.getByText(unconfirmed)).toBeVisible();
      await answer(page, reached);
      await result.getByRole("button", { name: "Ok" }).click();
    }
    expect(await balanceOf(token, car)).toBe(before + 500);
    await expect(page.getByTestId(`tag-card-${car}`).last()).toBeVisible();
    expect(await shownBalance(page, car)).toBe(`PKR ${before + 500}`);
  });
}

test("a 502 on the wallet request says unconfirmed only, and after a day that no payment came", async ({
  page,
}) => {
  const token = await openHomeSignedIn(page);
  const before = await balanceOf(token, car);
  await summaryOfSavedWallet(page);
  await dev("/__dev/fault", { path: "/JazzCash_Recharge", status: 502 });
  await proceed(page);
  const result = page.getByTestId("jazz-result-failure");
  await expect(result.getByText(unconfirmed)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await expect(page.getByText("Cannot process right now", { exact: false })).toHaveCount(0);
  await result.getByRole("button", { name: "Ok" }).click();

  // A day passes: the payment's record is as old as that when the app next starts.
  await page.evaluate(() => {
    const key = "payments_in_flight";
    const records = JSON.parse(
      JSON.parse(window.localStorage.getItem(key) ?? '"[]"') as string,
    ) as {
      startedAt: number;
    }[];
    const aged = records.map((r) => ({ ...r, startedAt: r.startedAt - 24 * 60 * 60 * 1000 - 1 }));
    window.localStorage.setItem(key, JSON.stringify(JSON.stringify(aged)));
  });
  await page.reload();
  await answer(page, notFound, 15_000);
  expect(await balanceOf(token, car)).toBe(before);
  // The tag is free again.
  await page.getByRole("button", { name: "Close" }).click();
  await summaryOfSavedWallet(page);
  await proceed(page);
  await expect(page.getByTestId("jazz-result-success")).toBeVisible({ timeout: 15_000 });
});

test("a wallet reply held past the time-out says unconfirmed; the charge made later is found", async ({
  page,
}) => {
  const { timeoutMs, delayMs } = delayPastTimeout();
  test.setTimeout(delayMs + 60_000);
  const token = await openHomeSignedIn(page);
  const before = await balanceOf(token, car);
  await summaryOfSavedWallet(page);
  // The server takes the money only after the app has stopped waiting.
  await dev("/__dev/fault", { path: "/JazzCash_Recharge", delayMs });
  await proceed(page);
  const result = page.getByTestId("jazz-result-failure");
  await expect(result.getByText(unconfirmed)).toBeVisible({ timeout: timeoutMs + 5_000 });
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  expect(await balanceOf(token, car)).toBe(before);
  await result.getByRole("button", { name: "Ok" }).click();
  // The next looks in the tag's history (every 20 s) find the charge the server made late.
  await answer(page, reached, 45_000);
  expect(await received("/JazzCash_Recharge")).toBe(1);
  expect(await balanceOf(token, car)).toBe(before + 500);
  await expect(page.getByTestId(`tag-card-${car}`).last()).toBeVisible();
  expect(await shownBalance(page, car)).toBe(`PKR ${before + 500}`);
});

test("a card registration held past the time-out says unconfirmed, opens no page and frees the tag", async ({
  page,
}) => {
  const { timeoutMs, delayMs } = delayPastTimeout();
  test.setTimeout(delayMs + 60_000);
  const token = await openHomeSignedIn(page);
  const before = await balanceOf(token, car);
  await page.getByRole("button", { name: "Recharge", exact: true }).click();
  await page.getByTestId(`pelion-card-${car}`).click();
  await page.getByLabel("Amount", { exact: true }).fill("500");
  await page.getByRole("radio", { name: "Credit/Debit Card" }).click();
  await page.getByRole("radio", { name: /^MASTERCARD/ }).click();
  await expect(page.getByTestId("recharge-summary")).toBeVisible();
  await dev("/__dev/fault", { path: "/insert_recharge_log", delayMs });
  await proceed(page);
  await answer(page, unconfirmed, timeoutMs + 5_000);
  await expect(page.locator('iframe[title="Card payment page"]')).toHaveCount(0);
  expect(await received("/insert_recharge_log")).toBe(1);
  // No card can be charged without its page: nothing was, and the next "Proceed" opens one.
  expect(await balanceOf(token, car)).toBe(before);
  await proceed(page);
  await expect(page.locator('iframe[title="Card payment page"]')).toBeVisible();
  expect(await received("/insert_recharge_log")).toBe(2);
});

test("a blocked tag's card payment shows the server's refusal", async ({ page }) => {
  await openHomeSignedIn(page);
  await page.getByRole("button", { name: "Recharge", exact: true }).click();
  await page.getByTestId(`pelion-card-${blockedCar}`).click();
  await page.getByLabel("Amount", { exact: true }).fill("500");
  await page.getByRole("radio", { name: "Credit/Debit Card" }).click();
  await page.getByRole("radio", { name: /^MASTERCARD/ }).click();
  await expect(page.getByTestId("recharge-summary")).toBeVisible();
  await proceed(page);
  await answer(page, "This PELION is blocked. Please call");
  expect(await received("/insert_recharge_log")).toBe(1);
  await expect(page.locator('iframe[title="Card payment page"]')).toHaveCount(0);
});
