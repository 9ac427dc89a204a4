import { expect, type FrameLocator, type Locator, type Page, test } from "@playwright/test";

import { dashboardTags } from "../test/support/sandbox_dev";
import { verifiedToken } from "../test/support/sandbox_session";
import { dev, openHomeSignedIn, sandbox, shots } from "./signed_in";

const OWN_CAR = "11020345";
const OTHER_CAR = "22040511";
const otherCustomer = { cnic: "61101-7654321-9", mobile: "03111234567" };

test.beforeEach(() => dev("/__dev/reset", {}));

async function balances(token: string): Promise<Record<string, number>> {
  const tags = await dashboardTags(sandbox, token);
  return Object.fromEntries(tags.map((tag) => [tag.tokenno, Number(tag.balance)]));
}

async function otherCarBalance(): Promise<number> {
  const token = await verifiedToken(sandbox, otherCustomer);
  return (await balances(token))[OTHER_CAR] ?? Number.NaN;
}

/** The card-payment page shown in the app's frame. */
function paymentFrame(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="Card payment page"]');
}

async function fillNewCard(frame: FrameLocator): Promise<void> {
  await frame.getByLabel("Name on card").fill("Muhammad Ali Khan");
  await frame.getByLabel("Card number").fill("4111 1111 1111 1111");
  await frame.getByLabel("Expiry (MM/YY)").fill("12/30");
  await frame.getByLabel("CVV").fill("123");
}

/** The own-tag recharge by a saved card up to the summary's "Proceed". */
async function proceedWithSavedCard(page: Page, amount: string): Promise<void> {
  await page.getByRole("button", { name: "Recharge", exact: true }).click();
  await page.getByTestId(`pelion-card-${OWN_CAR}`).click();
  await page.getByLabel("Amount", { exact: true }).fill(amount);
  await page.getByRole("radio", { name: "Credit/Debit Card" }).click();
  await page.getByRole("radio", { name: /^MASTERCARD/ }).click();
  await expect(page.getByTestId("recharge-summary")).toBeVisible();
  await page.getByRole("button", { name: "Proceed" }).click();
  await expect(page.getByText("Recharge PELION", { exact: true })).toBeVisible();
  await expect(paymentFrame(page).getByText(`Order RVP00${OWN_CAR}`, { exact: false })).toBeVisible();
}

/** A fresh home page: no payment screen left beneath it. */
async function expectFreshHome(page: Page): Promise<void> {
  await expect(page.getByTestId("home-page")).toBeVisible();
  await expect(page.getByText("Recharge PELION", { exact: true })).toHaveCount(0);
  await expect(page.getByTestId("recharge-page")).toHaveCount(0);
  await expect(page.locator('iframe[title="Card payment page"]')).toHaveCount(0);
}

test("an own tag paid by a saved card on the server's page ends on a fresh home page", async ({
  page,
}) => {
  const token = await openHomeSignedIn(page);
  const before = await balances(token);
  await proceedWithSavedCard(page, "500");
  await page.screenshot({ path: `${shots}/payment-page-light.png` });
  const frame = paymentFrame(page);
  await frame.getByLabel("CVV").fill("321");
  await frame.getByRole("button", { name: "Pay PKR 500" }).click();
  await expect(page.getByText("Pelion Successfully Recharged")).toHaveCount(1);
  await page.screenshot({ path: `${shots}/payment-success-light.png` });
  await page.getByRole("button", { name: "Ok" }).click();
  await expectFreshHome(page);
  expect((await balances(token))[OWN_CAR]).toBe((before[OWN_CAR] ?? 0) + 500);
});

for (const { name, button, message } of [
  { name: "declined", button: "Decline", message: "Payment Failed" },
  { name: "cancelled", button: "Cancel", message: "Payment Cancelled" },
]) {
  test(`the server's page ${name} ends at home with "${message}"`, async ({ page }) => {
    const token = await openHomeSignedIn(page);
    const before = await balances(token);
    await proceedWithSavedCard(page, "500");
    await paymentFrame(page).getByRole("button", { name: button }).click();
    await expect(page.getByText(message, { exact: true })).toBeVisible();
    await page.getByRole("button", { name: "Ok" }).click();
    await expectFreshHome(page);
    expect(await balances(token)).toEqual(before);
  });
}

test("going back from the server's page cancels the payment", async ({ page }) => {
  await openHomeSignedIn(page);
  await proceedWithSavedCard(page, "500");
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByText("Payment has been cancelled")).toBeVisible();
  await expect(page.getByText("Recharge PELION", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Ok" }).click();
  await expectFreshHome(page);
});
