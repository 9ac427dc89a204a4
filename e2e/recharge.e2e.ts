/*
 * Tests paying a recharge from a mobile wallet, from choosing the tag and amount to the result
 * screen. The tests work on a sandbox server that is reset before each one and can be told to
 * delay, replace or drop a reply. Most payment tests read the tag's balance from the server first,
 * pay through the page, then compare the balance again, and some also count the requests the
 * server received. A fault has to be set before "Proceed" is pressed, which is why the shared
 * helper stops at the summary.
 */
import { expect, type Page, test } from "@playwright/test";

import { expectAccessible } from "./axe";
import { dev, openHomeSignedIn, received, sandbox, shownBalance } from "./signed_in";

const shots = "/work/shots/recharge";
/**
 * Kept as a string because it is compared with `tokenno` and built into test ids, button names and
 * patterns.
 */
const car = "11020345";

/** The server's balance of the tag, read with the test's own session. */
async function balanceOf(token: string, tokenno: string): Promise<number> {
  // Posts to `/Dashboard`, the path that the dropped-connection test counts; that test reads no
  // balance between its two counts.
  const reply = await fetch(`${sandbox}/Dashboard`, {
    method: "POST",
    headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
    body: JSON.stringify({ AppVer: "3.1.2", deviceId: "0" }),
  });
  const body = (await reply.json()) as { ActivePelions: { tokenno: string; balance: string }[] };
  // The balance arrives as text. Without `Number`, adding 500 to "1000" would give "1000500"
  // instead of 1500.
  return Number(body.ActivePelions.find((tag) => tag.tokenno === tokenno)?.balance);
}

/** From the home page's "Recharge" tile to the summary of 500 from the first saved wallet. */
async function summaryOfSavedWallet(page: Page, shot?: string): Promise<void> {
  // Needs the home page on screen, and leaves the summary open with nothing paid yet.
  await page.getByRole("button", { name: "Recharge", exact: true }).click();
  await page.getByRole("radio", { name: new RegExp(car) }).click();
  const amount = page.getByLabel("Amount", { exact: true });
  // 40 is under the minimum of 50, so the message must appear; 500 is within the range, so it must
  // go. Seeing it first gives the later check for its absence a meaning.
  await amount.fill("40");
  await expect(page.getByText("Amount must be between 50 to 10000 PKR")).toBeVisible();
  await amount.fill("500");
  await expect(page.getByText("Amount must be between 50 to 10000 PKR")).toHaveCount(0);
  await page.getByRole("radio", { name: "JazzCash" }).click();
  const wallet = page.getByRole("radio", { name: /Ends 4567/ });
  await expect(wallet).toBeVisible();
  // Only the themed success test passes `shot`; the others skip the picture and the accessibility
  // check.
  if (shot !== undefined) {
    await page.screenshot({ path: `${shots}/recharge-page-${shot}.png` });
    await expectAccessible(page, `recharge page, ${shot}`);
  }
  // Choosing the wallet is enough to open the summary; no further button is pressed.
  await wallet.click();
  await expect(page.getByTestId("recharge-summary")).toBeVisible();
}

// Request counts and saved wallets are compared exactly below, so no test may inherit them from
// another.
test.beforeEach(async () => {
  await dev("/__dev/reset", {});
});

for (const theme of ["light", "dark"] as const) {
  test(`a saved wallet pays 500 and the home page shows the new balance (${theme})`, async ({
    page,
  }) => {
    const token = await openHomeSignedIn(page, theme === "dark" ? "dark" : undefined);
    // Read before anything is paid, as both the summary's figure and the final balance are checked
    // against it.
    const before = await balanceOf(token, car);
    await summaryOfSavedWallet(page, theme);
    const summary = page.getByTestId("recharge-summary");
    for (const text of ["LEA-18-1234", "Muhammad Ali Khan", "Verified", "JazzCash Wallet"]) {
      await expect(summary.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(summary.getByText(String(before), { exact: true })).toBeVisible();
    await expect(summary.getByText("PKR 10", { exact: true })).toBeVisible();
    // 500 for the tag plus the charge of 10 gives 510, shown with one decimal.
    await expect(summary.getByText("PKR 510.0", { exact: true })).toBeVisible();
    await page.screenshot({ path: `${shots}/summary-${theme}.png` });
    await expectAccessible(page, `recharge summary, ${theme}`);

    // The customer takes a moment to confirm in the wallet.
    await dev("/__dev/fault", { path: "/JazzCash_Recharge", delayMs: 1_500 });
    // The reply is now held back for 1.5 seconds, which leaves time to see the loader before the
    // result replaces it.
    await summary.getByRole("button", { name: "Proceed" }).click();
    await expect(page.getByTestId("recharge-summary")).toHaveCount(0);
    await expect(page.getByTestId("jazz-loader")).toBeVisible();
    await expect(page.getByText("Please wait", { exact: true })).toBeVisible();
    const result = page.getByTestId("jazz-result-success");
    await expect(result).toBeVisible({ timeout: 10_000 });
    await expect(result.getByText(/^Recharge successful\./)).toBeVisible();
    await page.waitForTimeout(1_200);
    await page.screenshot({ path: `${shots}/result-success-${theme}.png` });
    await expectAccessible(page, `wallet result, ${theme}`);
    await result.getByRole("button", { name: "Ok" }).click();

    await expect(page.getByTestId(`tag-card-${car}`).last()).toBeVisible();
    // The tag gains the 500 without the charge of 10. The server's balance, the balance on screen
    // and the number of payment requests are checked separately, since each could be wrong alone.
    expect(await balanceOf(token, car)).toBe(before + 500);
    expect(await shownBalance(page, car)).toBe(`PKR ${before + 500}`);
    expect(await received("/JazzCash_Recharge")).toBe(1);
  });
}

test("a double tap on Proceed sends exactly one wallet payment", async ({ page }) => {
  const token = await openHomeSignedIn(page);
  const before = await balanceOf(token, car);
  await summaryOfSavedWallet(page);
  // With the reply held for a second, the second tap lands while the first payment is still
  // pending.
  await dev("/__dev/fault", { path: "/JazzCash_Recharge", delayMs: 1_000 });
  await page.getByRole("button", { name: "Proceed" }).dblclick();
  await expect(page.getByTestId("jazz-result-success")).toBeVisible({ timeout: 10_000 });
  expect(await received("/JazzCash_Recharge")).toBe(1);
  // A payment made twice would show here as `before + 1000`.
  expect(await balanceOf(token, car)).toBe(before + 500);
});

for (const theme of ["light", "dark"] as const) {
  test(`a refused payment shows the server's message in red and leaves the balance (${theme})`, async ({
    page,
  }) => {
    const token = await openHomeSignedIn(page, theme === "dark" ? "dark" : undefined);
    const before = await balanceOf(token, car);
    await summaryOfSavedWallet(page);
    // Replaces the server's reply, so the page must show this very message and not a general one
    // of its own.
    await dev("/__dev/fault", {
      path: "/JazzCash_Recharge",
      body: JSON.stringify({
        Code: "105",
        Message: "Insufficient balance in your JazzCash account",
      }),
    });
    await page.getByRole("button", { name: "Proceed" }).click();
    const result = page.getByTestId("jazz-result-failure");
    await expect(result.getByText("Insufficient balance in your JazzCash account")).toBeVisible();
    await page.waitForTimeout(1_200);
    await page.screenshot({ path: `${shots}/result-failure-${theme}.png` });
    // Compared on the server, where a charge despite the refusal would show.
    expect(await balanceOf(token, car)).toBe(before);
  });
}

// The fault is set for ten requests, more than the browser's own repeats, so that none of them
// gets through and turns the unconfirmed payment into a successful one.
test("a payment whose connection drops says it is unconfirmed and reloads the balance", async ({
  page,
}) => {
  await openHomeSignedIn(page);
  await summaryOfSavedWallet(page);
  // The browser itself sends a request again (twice here) when its connection closes unanswered.
  await dev("/__dev/fault", { path: "/JazzCash_Recharge", drop: true, times: 10 });
  // Counted just before "Proceed", so the loads made while opening the app are left out and
  // exactly one more is expected.
  const dashboardsBefore = await received("/Dashboard");
  await page.getByRole("button", { name: "Proceed" }).click();
  await expect(
    page.getByText("We could not confirm this payment. Check your balance before trying again."),
  ).toBeVisible({ timeout: 10_000 });
  expect(await received("/Dashboard")).toBe(dashboardsBefore + 1);
});

test("a blocked wallet cannot be chosen", async ({ page }) => {
  await openHomeSignedIn(page);
  await page.getByRole("button", { name: "Recharge", exact: true }).click();
  await page.getByRole("radio", { name: new RegExp(car) }).click();
  await page.getByLabel("Amount", { exact: true }).fill("500");
  await page.getByRole("radio", { name: "JazzCash" }).click();
  // The blocked wallet does take the click; the refusal comes as a message on the page.
  await page.getByRole("radio", { name: /Ends 6543, blocked/ }).click();
  await expect(
    page.getByText("This JazzCash wallet is blocked. Choose another wallet or add a new one."),
  ).toBeVisible();
  // No request may go out for the summary's owner name and charges: the choice has to stop before
  // that step.
  expect(await received("/get_OwnerNameAndCharges_New")).toBe(0);
});

test("a new wallet number typed on the page pays and is then listed as saved", async ({ page }) => {
  const token = await openHomeSignedIn(page);
  const before = await balanceOf(token, car);
  await page.getByRole("button", { name: "Recharge", exact: true }).click();
  await page.getByRole("radio", { name: new RegExp(car) }).click();
  await page.getByLabel("Amount", { exact: true }).fill("300");
  await page.getByRole("radio", { name: "JazzCash" }).click();
  await page.getByRole("button", { name: "Add new JazzCash account" }).click();
  const number = page.getByLabel("JazzCash Account Number");
  // The last four digits, 2223, are how the saved wallet is looked up at the end.
  await number.fill("03451112223");
  // Enter submits the number and leads to the summary, with no button pressed in between.
  await number.press("Enter");
  await page.getByTestId("recharge-summary").getByRole("button", { name: "Proceed" }).click();
  const result = page.getByTestId("jazz-result-success");
  await expect(result.getByText(/wallet saved/)).toBeVisible({ timeout: 10_000 });
  expect(await balanceOf(token, car)).toBe(before + 300);
  await result.getByRole("button", { name: "Ok" }).click();

  // `last()` picks one button when several match; without it, a second match would make the click
  // throw.
  await page.getByRole("button", { name: "Recharge", exact: true }).last().click();
  await page.getByRole("radio", { name: "JazzCash" }).last().click();
  await expect(page.getByRole("radio", { name: /Ends 2223/ })).toBeVisible();
});

test("deleting a saved wallet on the recharge page removes it", async ({ page }) => {
  await openHomeSignedIn(page);
  await page.getByRole("button", { name: "Recharge", exact: true }).click();
  await page.getByRole("radio", { name: "JazzCash" }).click();
  // The button's name is "Delete" followed by the wallet's own label, so it picks out one wallet
  // among several.
  await page.getByRole("button", { name: "Delete Ends 4567" }).click();
  await page.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByText("Wallet deleted successfully")).toBeVisible();
  await page.getByRole("button", { name: "Ok" }).click();
  // The pop-up and the page that asked both close.
  await expect(page.getByTestId("recharge-page")).toHaveCount(0);
  await page.getByRole("button", { name: "Recharge", exact: true }).click();
  await page.getByRole("radio", { name: "JazzCash" }).click();
  // Waiting for the other wallet first shows that the list has loaded; only then does the missing
  // one mean a deletion and not an empty list.
  await expect(page.getByRole("radio", { name: /Ends 6543/ })).toBeVisible();
  await expect(page.getByRole("radio", { name: /Ends 4567/ })).toHaveCount(0);
});

test("a tag card's sheet with a preset opens the page ready to pay from a wallet", async ({
  page,
}) => {
  const token = await openHomeSignedIn(page);
  const before = await balanceOf(token, car);
  await page.getByRole("button", { name: `Recharge ${car}` }).click();
  const sheet = page.getByTestId("payment-bottom-sheet");
  // The sheet's title joins the plate and the tag number with a hyphen, giving
  // "LEA-18-1234-11020345".
  await expect(sheet.getByText(`LEA-18-1234-${car}`)).toBeVisible();
  await sheet.getByRole("button", { name: "Rs 1000" }).click();
  await sheet.getByRole("radio", { name: "JazzCash" }).click();

  await expect(page.getByRole("radio", { name: "JazzCash", checked: true })).toBeVisible();
  // The preset of 1000 chosen on the sheet must arrive here as the plain number, without "Rs".
  await expect(page.getByLabel("Amount", { exact: true })).toHaveValue("1000");
  await expect(page.getByRole("radio", { name: /Ends 4567/ })).toBeVisible();

  // Back on the sheet, neither option is chosen any more; choosing again opens the page again.
  await page.getByRole("button", { name: "Back" }).click();
  await expect(sheet.getByRole("radio", { name: "JazzCash", checked: true })).toHaveCount(0);
  // Going back clears the payment option but keeps the amount, so the customer need not enter it
  // again.
  await expect(sheet.getByLabel("Recharge Amount")).toHaveValue("1000");
  await sheet.getByRole("radio", { name: "JazzCash" }).click();
  await expect(page.getByRole("radio", { name: "JazzCash", checked: true })).toBeVisible();
  await page.getByRole("radio", { name: /Ends 4567/ }).click();
  // 1000 plus the charge of 10; the tag itself gains only the 1000, as the last check shows.
  await expect(page.getByTestId("recharge-summary").getByText("PKR 1010.0")).toBeVisible();
  await page.getByRole("button", { name: "Proceed" }).click();
  const result = page.getByTestId("jazz-result-success");
  await expect(result).toBeVisible({ timeout: 10_000 });
  expect(await balanceOf(token, car)).toBe(before + 1000);
});
