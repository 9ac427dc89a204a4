/*
 * Drives the app against the sandbox to see what a screen shows when a server reply is malformed,
 * outdated or followed by a push. For malformed replies a test first opens the app, then plants a
 * fault on one path and opens the screen that reads it, expecting one error dialog and no made-up
 * or leftover content. The calculator tests change a route under a toll already shown. The push
 * tests report a trip straight to the sandbox and wait for the open page to catch up by itself.
 */
import { expect, type Page, test } from "@playwright/test";

import { dev, openHomeSignedIn, sandbox, shownBalance } from "./signed_in";

// Trips change balances in the sandbox, which outlives a single test, so each test starts from a
// reset.
test.beforeEach(async () => {
  await dev("/__dev/reset", {});
});

const badResponse = (page: Page) => page.getByText("Server Bad response", { exact: true });

/** The frame's format failure is up, once, and stays alone; its Ok closes it. */
async function expectBadResponseOnce(page: Page): Promise<void> {
  // This expectation retries until the dialog is up. Without it the pause below could run out
  // before the reply has even arrived.
  await expect(badResponse(page)).toHaveCount(1);
  // Long enough for a second dialog of the same reply to have come up.
  await page.waitForTimeout(500);
  await expect(badResponse(page)).toHaveCount(1);
  // Closing one dialog must leave none, so a second one hidden behind it would fail the next
  // check.
  await page.getByText("Ok", { exact: true }).click();
  await expect(badResponse(page)).toHaveCount(0);
}

test("a receipt reply that cannot be read shows no receipt, least of all the one before", async ({
  page,
}) => {
  await openHomeSignedIn(page);
  await page.getByText("Toll History", { exact: true }).click();
  await page.getByRole("tab", { name: "Travel" }).click();
  const rows = page.getByTestId("toll-row");
  // A readable receipt is opened first, so that there is an earlier one the app could wrongly show
  // again.
  await rows.first().click();
  const card = page.getByTestId("receipt-card");
  await expect(card).toBeVisible();
  const earlier = (await card.textContent()) ?? "";
  await page.getByRole("button", { name: "Back" }).click();
  await expect(rows.first()).toBeVisible();

  // Planted only after the first receipt was read. The code "00" is the one the other replies here
  // carry too, so it is the content of Data that the app has to reject.
  await dev("/__dev/fault", {
    path: "/getTrans_Details",
    body: JSON.stringify({ Code: "00", Data: { FARE: 420, U_ID: "260101" } }),
  });
  await rows.nth(1).click();
  await expectBadResponseOnce(page);
  await expect(page.getByText("Recharge/Travel Receipt")).toHaveCount(0);
  await expect(card).toHaveCount(0);
  await expect(rows.first()).toBeVisible();
  // Guards the test itself: had the first card been empty, the absence of an earlier receipt would
  // prove nothing.
  expect(earlier).not.toBe("");
});

test.describe("the toll calculator shows no toll but the one of the route chosen now", () => {
  // Leaves the calculator with a toll of 610 on screen, which the tests below then have to make
  // disappear.
  async function tollOfLilla(page: Page) {
    await openHomeSignedIn(page);
    await page.getByRole("button", { name: "Toll Calculator" }).click();
    await page.getByRole("button", { name: "M-2 Islamabad - Lahore Motorway" }).click();
    await pick(page, "From", "Islamabad Toll Plaza");
    await pick(page, "To", "Lilla");
    // The exact name keeps other vehicle buttons that merely contain "Car" from matching.
    await page.getByRole("button", { name: "Car", exact: true }).click();
    await expect(page.getByText("610 PKR")).toBeVisible();
  }

  async function pick(page: Page, field: "From" | "To", station: string) {
    // The button's name holds the field and its present choice, such as "To: Lilla", so only the
    // start is matched and the field can be picked again after a change.
    await page.getByRole("button", { name: new RegExp(`^${field}: `) }).click();
    await page.getByRole("menuitem", { name: station, exact: true }).click();
  }

  test("a changed route takes the toll away until a vehicle is tapped again", async ({ page }) => {
    await tollOfLilla(page);
    await pick(page, "To", "Chakri");
    // Both the heading and the old amount must go before a vehicle is tapped, since 610 belongs to
    // the former exit.
    await expect(page.getByText("Toll Rate")).toHaveCount(0);
    await expect(page.getByText("610 PKR")).toHaveCount(0);
    await page.getByRole("button", { name: "Car", exact: true }).click();
    // 34 km at 4.2 rupees in whole tens.
    await expect(page.getByText("140 PKR")).toBeVisible();
  });

  test("From = To shows no toll: neither refused as exit nor refused by the server", async ({
    page,
  }) => {
    await tollOfLilla(page);
    await pick(page, "To", "Islamabad Toll Plaza");
    // An exit equal to the entry is refused as soon as it is picked, before any vehicle is tapped.
    // Lilla stays the exit, which is why picking it as the entry below makes the two equal.
    await expect(page.getByText("Select different interchange")).toBeVisible();
    await expect(page.getByText("Toll Rate")).toHaveCount(0);
    await page.getByText("Ok", { exact: true }).click();
    // An entry equal to the exit is taken without a word; the server refuses its toll.
    await pick(page, "From", "Lilla");
    await page.getByRole("button", { name: "Car", exact: true }).click();
    await expect(page.getByText("Select different interchange")).toBeVisible();
    await expect(page.getByText("Toll Rate")).toHaveCount(0);
    // Matches an amount of any size, so a toll of 0 PKR would fail here as well as the old 610.
    await expect(page.getByText(/ PKR$/)).toHaveCount(0);
  });
});

test.describe("a reply that cannot be read says so, and never that there is nothing", () => {
  test("the Activities tab", async ({ page }) => {
    await openHomeSignedIn(page);
    await dev("/__dev/fault", {
      path: "/Get_PaymentMethod_And_Transactions_new3",
      body: JSON.stringify({ Code: "00", Trans_Data: [{ amount: 500 }] }),
    });
    await page.getByRole("tab", { name: "Activities" }).click();
    await expectBadResponseOnce(page);
    // The rest of the tab still stands after the failure; only the claim that there are no
    // activities must be missing.
    await expect(page.getByText("Saved Cards/ Wallets")).toBeVisible();
    await expect(page.getByText("No Activities Found!")).toHaveCount(0);
  });

  test("the inbox", async ({ page }) => {
    await openHomeSignedIn(page);
    // The count says six while the list is empty, so "No Data Found" would contradict the reply
    // itself.
    await dev("/__dev/fault", {
      path: "/Notification_Check_New",
      body: JSON.stringify({ Code: "00", cnt: "6", Data: [] }),
    });
    await page.getByRole("button", { name: "Notifications" }).click();
    await expectBadResponseOnce(page);
    await expect(page.getByText("No Data Found")).toHaveCount(0);
    await expect(page.getByTestId("notification-card")).toHaveCount(0);
  });

  test("the profile", async ({ page }) => {
    await openHomeSignedIn(page);
    // The CNIC comes as a number and the customer's other details are absent.
    await dev("/__dev/fault", {
      path: "/customerDetails",
      body: JSON.stringify({ Code: "00", Data: { Customer_Detail: { CNIC: 3520212345671 } } }),
    });
    await page.getByRole("tab", { name: "Settings" }).click();
    await page.getByRole("button", { name: "Edit profile" }).click();
    await expect(page.getByText("Profile Details")).toBeVisible();
    await expectBadResponseOnce(page);
    // No empty form that "Update" would send back as the customer's details.
    await expect(page.getByTestId("profile-email")).toHaveCount(0);
    await expect(page.getByText("Update", { exact: true })).toHaveCount(0);
  });
});

/** A trip of the demo car through Kot Momin, as the operator's lanes report one. */
async function tripThroughKotMomin(): Promise<{ toll: number; balance: number }> {
  const response = await fetch(`${sandbox}/__dev/trip`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ pelionId: "11020345", plaza: "Kot Momin", entry: "Kallar Kahar" }),
  });
  // The balance in the reply is the one after the toll: a tag that held 1000 comes back with a
  // toll of 420 and a balance of 580.
  return (await response.json()) as { toll: number; balance: number };
}

test("a trip's push brings the home card the server's balance while the page is open", async ({
  page,
}) => {
  await openHomeSignedIn(page);
  // Read before the trip is reported, because the push may change the card at any moment
  // afterwards.
  const before = await shownBalance(page, "11020345");
  const trip = await tripThroughKotMomin();
  const sent = Date.now();
  expect(trip.toll).toBe(420);
  expect(before).toBe(`PKR ${trip.balance + 420}`);
  // The browser build polls the sandbox's pushes every 2 s; the reload follows at once.
  await expect
    .poll(() => shownBalance(page, "11020345"), { timeout: 6_000 })
    .toBe(`PKR ${trip.balance}`);
  console.log(`trip push to balance on the card: ${Date.now() - sent} ms`);
});

test("a trip's push brings an open tag details screen the balance and the trip", async ({
  page,
}) => {
  await openHomeSignedIn(page);
  await page.getByRole("button", { name: "PELION" }).click();
  await page.getByTestId("tag-list-card-11020345").click();
  const details = page.getByTestId("pelion-details");
  // The locator is resolved anew at each use, so after the trip it points at whichever row is then
  // first. The text saved below is what tells the old first row from the new one.
  const newest = details.getByTestId("detail-transaction").first();
  await expect(newest).toBeVisible();
  const before = await newest.innerText();
  const trip = await tripThroughKotMomin();
  // Six seconds leave room for a two-second poll and the reload after it. Nothing on the page is
  // touched meanwhile, so the change can only come from the push.
  await expect(details.getByText(`PKR ${trip.balance}`, { exact: true })).toBeVisible({
    timeout: 6_000,
  });
  // The movements are read again: the trip is the newest row.
  await expect(newest).not.toHaveText(before);
  await expect(newest.getByText("Kot Momin", { exact: true })).toBeVisible();
  await expect(newest.getByText("- PKR 420", { exact: true })).toBeVisible();
});
