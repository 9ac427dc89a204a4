/*
 * Takes recharges through the app against the sandbox, whose payment pages open in an iframe, and
 * checks each outcome on the screen and in the balances. A test resets the sandbox, signs in,
 * walks to the payment page, plays the payer's part inside the frame and closes the pop-up that
 * follows. Balances are read from the server before and after, so a missing, double or misplaced
 * credit shows up. By default a card is paid on a page issued by the server; a remote switch sends
 * card payments straight to the gateway instead. The remaining tests cover wallets, an unknown tag
 * and the screens in both themes.
 */
import { expect, type Frame, type FrameLocator, type Page, test } from "@playwright/test";

import { dashboardTags } from "@test/support/sandbox_dev";
import { verifiedToken } from "@test/support/sandbox_session";

import { drag, expectShortDragsNoTap, slideToProceed } from "./gestures";
import { dev, openHomeSignedIn, received, sandbox, shots, shownBalance } from "./signed_in";

/**
 * The first tag is on the signed-in customer's dashboard, the second on the other customer's.
 * Keeping them apart lets a test show that one balance rose while the other stood still.
 */
const OWN_CAR = "11020345";
const OTHER_CAR = "22040511";
const otherCustomer = { cnic: "61101-7654321-9", mobile: "03111234567" };

// The arrow returns the call's promise, so the test does not begin until the reset is done.
test.beforeEach(() => dev("/__dev/reset", {}));

/**
 * Maps tag number to balance. Number() keeps the later sums arithmetic: a balance held as the text
 * "1500" plus 500 would otherwise become "1500500".
 */
async function balances(token: string): Promise<Record<string, number>> {
  const tags = await dashboardTags(sandbox, token);
  return Object.fromEntries(tags.map((tag) => [tag.tokenno, Number(tag.balance)]));
}

/**
 * Signs in as the tag's owner to read it, since the payer's own dashboard is not where this
 * balance is looked up.
 */
async function otherCarBalance(): Promise<number> {
  const token = await verifiedToken(sandbox, otherCustomer);
  return (await balances(token))[OTHER_CAR] ?? Number.NaN;
}

/** The card-payment page shown in the app's frame. */
function paymentFrame(page: Page): FrameLocator {
  // Found by the iframe's title and looked up again at each use, so it goes on working after the
  // frame moves to another page. For the frame's address or to navigate it, use paymentFrameOf.
  return page.frameLocator('iframe[title="Card payment page"]');
}

/**
 * Fills the form without sending it; the caller presses the pay button, whose label carries the
 * amount.
 */
async function fillNewCard(frame: FrameLocator): Promise<void> {
  await frame.getByLabel("Name on card").fill("Muhammad Ali Khan");
  await frame.getByLabel("Card number").fill("4111 1111 1111 1111");
  await frame.getByLabel("Expiry (MM/YY)").fill("12/30");
  await frame.getByLabel("CVV").fill("123");
}

/** The own-tag recharge by a saved card up to the summary's "Proceed". */
async function proceedWithSavedCard(page: Page, amount: string): Promise<void> {
  // Leaves the test on the server's payment page, unpaid. The amount must be the one the caller
  // later looks for on the pay button.
  await page.getByRole("button", { name: "Recharge", exact: true }).click();
  await page.getByTestId(`pelion-card-${OWN_CAR}`).click();
  await page.getByLabel("Amount", { exact: true }).fill(amount);
  await page.getByRole("radio", { name: "Credit/Debit Card" }).click();
  await page.getByRole("radio", { name: /^MASTERCARD/ }).click();
  await expect(page.getByTestId("recharge-summary")).toBeVisible();
  await page.getByRole("button", { name: "Proceed" }).click();
  await expect(page.getByText("Recharge PELION", { exact: true })).toBeVisible();
  // Waiting for the order line inside the frame means the page has really loaded, so callers may
  // read its address or press its buttons at once. For the own tag the line contains "Order
  // RVP0011020345".
  await expect(
    paymentFrame(page).getByText(`Order RVP00${OWN_CAR}`, { exact: false }),
  ).toBeVisible();
}

/** A fresh home page: no payment screen left beneath it. */
async function expectFreshHome(page: Page): Promise<void> {
  // A visible home page alone would not show that the payment screens are gone, as they could
  // still be mounted beneath it. The zero counts look at the whole DOM, hidden elements included.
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
  // A saved card asks for its CVV again; number, name and expiry are not typed.
  await frame.getByLabel("CVV").fill("321");
  await frame.getByRole("button", { name: "Pay PKR 500" }).click();
  // The count of one also fails if the same success brings up two pop-ups.
  await expect(page.getByText("Pelion Successfully Recharged")).toHaveCount(1);
  await page.screenshot({ path: `${shots}/payment-success-light.png` });
  await page.getByRole("button", { name: "Ok" }).click();
  await expectFreshHome(page);
  // The credit is exactly the amount paid. A tag missing from the dashboard fails here as well,
  // because undefined is not 500.
  expect((await balances(token))[OWN_CAR]).toBe((before[OWN_CAR] ?? 0) + 500);
});

// Two ways for the payer to end without paying; they differ in the button pressed and the message
// shown, and must leave the balances alike.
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
    // Compares the whole map, so a change on another of the customer's tags would fail too.
    expect(await balances(token)).toEqual(before);
  });
}

test("going back from the server's page cancels the payment", async ({ page }) => {
  await openHomeSignedIn(page);
  await proceedWithSavedCard(page, "500");
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByText("Payment has been cancelled")).toBeVisible();
  // The payment screen is still there under the message; it closes with "Ok", and not already with
  // "Back".
  await expect(page.getByText("Recharge PELION", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Ok" }).click();
  await expectFreshHome(page);
});

/** The payment frame itself, for its address: the server-issued page's key is in it. */
function paymentFrameOf(page: Page): Frame {
  // Looks at the frames as they are now, without waiting, so the payment page must already be
  // shown. Gateway pages have addresses under /PaymentApi/ and are not found by this.
  const frame = page.frames().find((each) => each.url().startsWith(`${sandbox}/payment/`));
  if (frame === undefined) throw new Error("no server-issued payment page is shown");
  return frame;
}

function keyOf(frame: Frame): string {
  // The path "/payment/abc" splits into "", "payment" and "abc", so the key is at index 2. A
  // result page, "/payment/abc/result", gives the same key.
  return new URL(frame.url()).pathname.split("/")[2] ?? "";
}

const unconfirmed = "We could not confirm this payment. Check your balance before trying again.";

test.describe("an outcome counts only from this payment's result page", () => {
  // Three addresses that look like success but are not the result page of the payment in hand. The
  // address is a function because the earlier order's key is not known until the test has paid
  // that order; the other two ignore the argument.
  for (const { name, address } of [
    {
      name: "a page of the server's origin that merely carries ?status=success",
      address: () => `${sandbox}/payment/elsewhere?status=success`,
    },
    {
      name: "the result page of an earlier paid order",
      address: (earlierKey: string) => `${sandbox}/payment/${earlierKey}/result?status=success`,
    },
    {
      name: "a gateway page of the same origin with both success markers",
      // Even the order number is plausible here, as it contains the customer's own tag. What is
      // missing is the address of this payment's result page.
      address: () =>
        `${sandbox}/PaymentApi/alfa/result.php?order_id=RVP00${OWN_CAR}1&message=Recharge%20Success&status=success`,
    },
  ]) {
    test(`${name} shows no success`, async ({ page }) => {
      const token = await openHomeSignedIn(page);
      // An earlier payment, paid in full, whose result page is still there to be shown.
      await proceedWithSavedCard(page, "500");
      // The key has to be read while the page is open, because the frame goes away when the
      // payment is closed.
      const earlierKey = keyOf(paymentFrameOf(page));
      await paymentFrame(page).getByLabel("CVV").fill("321");
      await paymentFrame(page).getByRole("button", { name: "Pay PKR 500" }).click();
      await page.getByRole("button", { name: "Ok" }).click();
      await expectFreshHome(page);
      // Read after the first payment, so that its 500 is already included and a change below can
      // come only from the second one.
      const before = await balances(token);

      await proceedWithSavedCard(page, "500");
      // Listening starts before the frame is moved, or the app's message could be logged before
      // the test is waiting for it.
      const ignored = page.waitForEvent("console", (message) =>
        message.text().includes("not this payment's result"),
      );
      // Moves the frame itself and leaves the app's page alone, as a redirect during the payment
      // would.
      await paymentFrameOf(page).goto(address(earlierKey));
      const line = (await ignored).text();
      // The log line has to say that the page was ignored without giving away the order's key or
      // the query.
      expect(line).not.toContain(earlierKey);
      expect(line).not.toContain("status=success");
      // This check means something only after the console line above: by then the app has looked
      // at the page and turned it down. Earlier, a count of zero would pass simply because nothing
      // had happened yet.
      await expect(page.getByText("Pelion Successfully Recharged")).toHaveCount(0);
      // An ignored page does not end the payment: its screen stays open, unlike with the foreign
      // origin below.
      await expect(page.getByText("Recharge PELION", { exact: true })).toBeVisible();
      expect(await balances(token)).toEqual(before);
    });
  }

  test("a page of another origin in the frame is taken down", async ({ page }) => {
    await openHomeSignedIn(page);
    await proceedWithSavedCard(page, "500");
    // The app's own origin is not one the payment page may show.
    await paymentFrameOf(page).goto(`${new URL(page.url()).origin}/?status=success`);
    await expect(page.getByText(/^Something went wrong\s+Try again later\.$/)).toBeVisible();
    // The iframe must be removed and not just covered by the message, so that the foreign page no
    // longer runs.
    await expect(page.locator('iframe[title="Card payment page"]')).toHaveCount(0);
    await expect(page.getByText("Pelion Successfully Recharged")).toHaveCount(0);
  });
});

// Pay is pressed and then "Back" while the reply is held for four seconds. The outcome is open at
// that moment, so the app may not claim a cancellation; when the success comes in, it takes the
// place of the warning.
test("going back while the bank's reply is delayed says the payment is unconfirmed, then shows the success that arrives", async ({
  page,
}) => {
  const token = await openHomeSignedIn(page);
  const before = (await balances(token))[OWN_CAR] ?? 0;
  // The page must be open before the delay is set: its address supplies the key, and the delay
  // should hold up the answer to the form, not the first load.
  await proceedWithSavedCard(page, "500");
  // The sandbox holds back its reply to the form's POST.
  await dev("/__dev/fault", { path: `/payment/${keyOf(paymentFrameOf(page))}`, delayMs: 4_000 });
  const frame = paymentFrame(page);
  await frame.getByLabel("CVV").fill("321");
  await frame.getByRole("button", { name: "Pay PKR 500" }).click();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByText(unconfirmed, { exact: true })).toBeVisible();
  await expect(page.getByText("Payment has been cancelled")).toHaveCount(0);
  await page.screenshot({ path: `${shots}/payment-unconfirmed.png` });
  // Ten seconds leave room for the four-second delay and the drawing of the pop-up.
  await expect(page.getByText("Pelion Successfully Recharged")).toBeVisible({ timeout: 10_000 });
  // The success replaces the warning; the two must not be stacked.
  await expect(page.getByText(unconfirmed, { exact: true })).toHaveCount(0);
  await page.getByRole("button", { name: "Ok" }).click();
  await expectFreshHome(page);
  expect((await balances(token))[OWN_CAR]).toBe(before + 500);
  // The home page has to show the new balance as well as the server: from 1500 it would read "PKR
  // 2000".
  expect(await shownBalance(page, OWN_CAR)).toBe(`PKR ${before + 500}`);
});

/** "Recharge Others" up to the method cards, for a tag typed by its number. */
async function othersUpToMethods(page: Page, pelionId: string, amount: string): Promise<void> {
  // Stops at the choice of method, since cards and wallets part ways there. The tag number has not
  // been rejected or confirmed yet at this point.
  await page.getByRole("button", { name: "Recharge", exact: true }).click();
  await page.getByRole("tab", { name: "Recharge Others" }).click();
  const field = page.getByTestId("other-pelion-id");
  await field.fill(pelionId);
  // Enter in the field moves on to the amounts.
  await field.press("Enter");
  // Picks one of the offered amounts by its label. Without the exact match, "PKR 500" would also
  // fit a longer label such as "PKR 5000".
  await page.getByRole("button", { name: `PKR ${amount}`, exact: true }).click();
}

test.describe("with card payments straight on the gateway", () => {
  // Outer hooks run before inner ones, so the switch is set after the reset, and before the test
  // opens the app.
  test.beforeEach(() => dev("/__dev/remote-config", { emergency_switch_prod: "1" }));

  test("Recharge Others pays a new card on the gateway once and raises the other tag only", async ({
    page,
  }) => {
    const token = await openHomeSignedIn(page);
    // Both sides are read before paying: the payer's tags must end unchanged and the other
    // customer's tag higher by the full 1000, as the card's charge is 0.
    const own = await balances(token);
    const other = await otherCarBalance();
    await othersUpToMethods(page, OTHER_CAR, "1000");
    await page.getByRole("button", { name: "Debit/Credit Card, charges PKR 0" }).click();
    const summary = page.getByTestId("other-summary");
    await expect(summary.getByText("AYESHA SIDDIQUI")).toBeVisible();
    await slideToProceed(page);
    // The saved cards are listed first, which shows that the screen has loaded before a new card
    // is added.
    await expect(page.getByRole("button", { name: /^Pay with card / })).toHaveCount(3);
    await page.getByRole("button", { name: "Add a card" }).click();
    const frame = paymentFrame(page);
    await expect(frame.getByText(`Order RVP00${OTHER_CAR}`, { exact: false })).toBeVisible();
    await fillNewCard(frame);
    await frame.getByRole("button", { name: "Pay PKR 1000" }).click();
    // The gateway reports the success by its console and by its address: one pop-up.
    await expect(page.getByText("Pelion Successfully Recharged")).toHaveCount(1);
    await page.getByRole("button", { name: "Ok" }).click();
    await expectFreshHome(page);
    // The list of saved cards is a further screen on this route, so it has to be gone as well.
    await expect(page.getByTestId(/^payment-cards-/)).toHaveCount(0);
    expect(await otherCarBalance()).toBe(other + 1000);
    expect(await balances(token)).toEqual(own);
  });

  test("the gateway's time-out opens the home page over the payment screens", async ({ page }) => {
    await openHomeSignedIn(page);
    // Set before the gateway's page is opened, so that it applies to this payment.
    await dev("/__dev/gateway-timeout", { ms: 1500 });
    await othersUpToMethods(page, OTHER_CAR, "500");
    await page.getByRole("button", { name: "Debit/Credit Card, charges PKR 0" }).click();
    await slideToProceed(page);
    await page.getByRole("button", { name: "Add a card" }).click();
    await expect(page.getByText("Error while processing your payment")).toBeVisible();
    await page.getByRole("button", { name: "Ok" }).click();
    // Here the home page opens over the payment screens, which may stay in the DOM. Hence the
    // visible filter on both checks, where expectFreshHome would insist on their absence.
    await expect(page.getByTestId("home-page").filter({ visible: true })).toHaveCount(1);
    await expect(
      page.getByText("Recharge PELION", { exact: true }).filter({ visible: true }),
    ).toHaveCount(0);
  });

  test("a saved card swiped left is deleted here and on the server", async ({ page }) => {
    const token = await openHomeSignedIn(page);
    await othersUpToMethods(page, OTHER_CAR, "500");
    await page.getByRole("button", { name: "Debit/Credit Card, charges PKR 0" }).click();
    await slideToProceed(page);
    const cards = page.getByRole("button", { name: /^Pay with card / });
    await expect(cards).toHaveCount(3);
    await page.screenshot({ path: `${shots}/payment-cards-light.png` });
    const first = cards.first();
    // The number is read before the swipe: "first" is looked up anew each time and would mean
    // another card once this one is deleted.
    const number = ((await first.getAttribute("aria-label")) ?? "").replace("Pay with card ", "");
    // A negative distance drags to the left, and this one is long enough to ask for the deletion.
    await drag(page, first, -260);
    await expect(page.getByText("Do you want to Delete Card ?")).toBeVisible();
    await page.getByRole("button", { name: "Confirm" }).click();
    await expect(page.getByText("Card deleted successfully")).toBeVisible();
    // The list is read under the pop-up (whose "Ok" closes the screen too), where a screen reader
    // does not reach it.
    const left = page.getByRole("button", { name: /^Pay with card /, includeHidden: true });
    await expect(left).toHaveCount(2);
    await expect(
      page.getByRole("button", { name: `Pay with card ${number}`, includeHidden: true }),
    ).toHaveCount(0);
    // Asks the server directly, because the app could have dropped the card from its own list
    // alone. Of the three cards two must be left, without the deleted number.
    const saved = await fetch(`${sandbox}/Get_Card_Details_New3`, {
      method: "POST",
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
      body: JSON.stringify({ Pay_Id: "0" }),
    });
    const reply = (await saved.json()) as { Cards_Data: { CARD_NUMBER: string }[] };
    expect(reply.Cards_Data.map((card) => card.CARD_NUMBER)).not.toContain(number);
    expect(reply.Cards_Data).toHaveLength(2);
  });

  test("a mouse drag on a saved card is no tap: it starts no payment, a tap does", async ({
    page,
  }) => {
    await openHomeSignedIn(page);
    await othersUpToMethods(page, OTHER_CAR, "500");
    await page.getByRole("button", { name: "Debit/Credit Card, charges PKR 0" }).click();
    await slideToProceed(page);
    const first = page.getByRole("button", { name: /^Pay with card / }).first();
    const paymentPage = page.locator('iframe[title="Card payment page"]');
    const gatewayPage = "/PaymentApi/alfa/main_stored_trans.php";
    // Taken before the drags, so that an accidental payment would show in the balance too.
    const other = await otherCarBalance();
    await expectShortDragsNoTap(page, first, paymentPage);

    // A swipe whose button is released over the dragged card asks for the deletion alone.
    await drag(page, first, -160);
    await expect(page.getByText("Do you want to Delete Card ?")).toBeVisible();
    await expect(paymentPage).toHaveCount(0);
    await page.getByRole("button", { name: "Cancel" }).click();
    await expect(page.getByText("Do you want to Delete Card ?")).toHaveCount(0);
    // Neither the drags nor the cancelled deletion asked the gateway or the server for anything.
    expect(await received(gatewayPage)).toBe(0);
    // Counts the requests the sandbox got for this path: being asked about the deletion must not
    // send it.
    expect(await received("/Delete_Card_Details_New2")).toBe(0);
    expect(await otherCarBalance()).toBe(other);

    // The plain tap is the counter-check: it shows that the card, the frame's locator and the
    // request count do react, so the zeros above are not empty results.
    await first.click();
    await expect(paymentPage).toBeVisible();
    // Exactly one request, so a single tap does not start the payment twice.
    expect(await received(gatewayPage)).toBe(1);
  });
});

// The wallet adds a charge of 10 to the chosen 1000, and the whole 1010 is credited to the other
// tag, not just the 1000.
test("Recharge Others by a saved wallet credits the other tag with the total", async ({ page }) => {
  const token = await openHomeSignedIn(page);
  const own = await balances(token);
  const other = await otherCarBalance();
  await othersUpToMethods(page, OTHER_CAR, "1000");
  await page.getByRole("button", { name: "JazzCash Wallet, charges PKR 10" }).click();
  await expect(page.getByTestId("other-summary").getByText("1010")).toBeVisible();
  await slideToProceed(page);
  await page.getByRole("button", { name: "Pay with JazzCash 03001234567" }).click();
  await expect(page.getByText(/Recharge successful/)).toBeVisible();
  expect(await otherCarBalance()).toBe(other + 1010);
  expect(await balances(token)).toEqual(own);
});

test("Recharge Others shows the server's message for an unknown tag", async ({ page }) => {
  await openHomeSignedIn(page);
  await othersUpToMethods(page, "99999999", "500");
  // The unknown number passes the earlier steps; the server's refusal appears once a method is
  // chosen.
  await page.getByRole("button", { name: "JazzCash Wallet, charges PKR 10" }).click();
  await expect(page.getByText("No PELION found against this ID")).toBeVisible();
  await page.getByRole("button", { name: "Ok" }).click();
  // After "Ok" the user is back at the number field to correct it, and no summary was opened for
  // the unknown tag.
  await expect(page.getByTestId("other-pelion-id")).toBeVisible();
  await expect(page.getByTestId("other-summary")).toHaveCount(0);
});

for (const theme of ["light", "dark"] as const) {
  test(`screens of Recharge Others and Payment Cards in the ${theme} theme`, async ({ page }) => {
    // Set before the app is opened, as in the gateway tests above, because the second half of this
    // test pays by card on the gateway.
    await dev("/__dev/remote-config", { emergency_switch_prod: "1" });
    await openHomeSignedIn(page, theme === "dark" ? "dark" : undefined);
    await page.getByRole("button", { name: "Recharge", exact: true }).click();
    await page.getByRole("tab", { name: "Recharge Others" }).click();
    await page.screenshot({ path: `${shots}/others-1-tag-${theme}.png` });
    const field = page.getByTestId("other-pelion-id");
    await field.fill(OTHER_CAR);
    await field.press("Enter");
    await page.screenshot({ path: `${shots}/others-2-amount-${theme}.png` });
    await page.getByRole("button", { name: "PKR 1000", exact: true }).click();
    await page.screenshot({ path: `${shots}/others-3-methods-${theme}.png` });
    await page.getByRole("button", { name: "JazzCash Wallet, charges PKR 10" }).click();
    await expect(page.getByTestId("other-summary")).toBeVisible();
    // The summary is captured over its full scroll height, not just the part in the viewport.
    await page.screenshot({ path: `${shots}/others-4-summary-${theme}.png`, fullPage: true });
    await slideToProceed(page);
    await expect(page.getByRole("button", { name: /^Pay with JazzCash / })).toHaveCount(2);
    await page.screenshot({ path: `${shots}/payment-wallets-${theme}.png` });

    // The tab keeps its steps after the payment screen; a new visit starts it again.
    await page.getByRole("button", { name: "Back" }).click();
    await page.getByRole("button", { name: "Back" }).click();
    await othersAgainWithCard(page);
    await expect(page.getByRole("button", { name: /^Pay with card / })).toHaveCount(3);
    await page.screenshot({ path: `${shots}/payment-cards-${theme}.png` });
    // A slow gateway page shows the progress bar over the page.
    await dev("/__dev/fault", { path: "/PaymentApi/alfa/index.php", delayMs: 4000 });
    await page.getByRole("button", { name: "Add a card" }).click();
    // The four-second delay keeps the bar up long enough to be checked and captured.
    await expect(page.getByRole("progressbar", { name: "Loading the payment page" })).toBeVisible();
    await page.screenshot({ path: `${shots}/web-view-progress-${theme}.png` });
    const frame = paymentFrame(page);
    // Filling waits by itself for the delayed form to appear, so no extra wait is needed.
    await fillNewCard(frame);
    await frame.getByRole("button", { name: "Pay PKR 1000" }).click();
    await expect(page.getByText("Pelion Successfully Recharged")).toBeVisible();
    await page.screenshot({ path: `${shots}/gateway-success-${theme}.png` });
  });
}

/** "Recharge Others" opened anew, up to "Payment Cards" for a card. */
async function othersAgainWithCard(page: Page): Promise<void> {
  // Takes the card where the first pass took the wallet, and ends after the slide, before the card
  // list has been checked.
  await othersUpToMethods(page, OTHER_CAR, "1000");
  await page.getByRole("button", { name: "Debit/Credit Card, charges PKR 0" }).click();
  await expect(page.getByTestId("other-summary")).toBeVisible();
  await slideToProceed(page);
}

test("the server's success pop-up with its clip, in the dark theme of its own", async ({
  page,
}) => {
  await openHomeSignedIn(page);
  await proceedWithSavedCard(page, "500");
  const frame = paymentFrame(page);
  await frame.getByLabel("CVV").fill("321");
  await frame.getByRole("button", { name: "Pay PKR 500" }).click();
  await expect(page.getByText("Pelion Successfully Recharged")).toBeVisible();
  await expect(page.locator("video")).toHaveCount(1);
  // The clip's address is resolved after the pop-up is drawn; the file must be the bundled one.
  await expect(page.locator("video")).toHaveAttribute("src", /\/mcsuccess\.[0-9a-f]+\.mp4$/);
  // Gives the clip a moment to start, so that the screenshot does not catch the pop-up just as it
  // is drawn.
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${shots}/server-success-clip.png` });
});
