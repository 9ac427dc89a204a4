/*
 * Tests the screens around a customer's tags: list, details, de-linking, SMS alerts, low-balance
 * warning and monthly spending. Each test resets the sandbox, signs in and usually goes on to the
 * tag list, with both helpers waiting until all four tags are there. The token from signing in
 * lets a test ask the sandbox directly, so what the app shows can be held against what the server
 * stored. Several steps also save screenshots in the light or dark theme.
 */
import { expect, type Page, test } from "@playwright/test";

import { dashboardTags } from "@test/support/sandbox_dev";

import { expectAccessible } from "./axe";
import { drag, expectShortDragsNoTap } from "./gestures";
import { dev, openHomeSignedIn, sandbox } from "./signed_in";

const shots = process.env.TAGS_SHOTS_DIR ?? "test-results";

/** Opens the app signed in on the demo customer's four tags, the promotional pop-up closed. */
async function openSignedIn(page: Page, theme?: "dark"): Promise<string> {
  const token = await openHomeSignedIn(page, theme);
  // Waiting for the full number keeps later steps from acting on a half-loaded dashboard.
  await expect(page.getByTestId(/^tag-card-/)).toHaveCount(4);
  return token;
}

async function openTagList(page: Page): Promise<void> {
  await page.getByRole("button", { name: "PELION" }).click();
  await expect(page.getByText("My Pelion")).toBeVisible();
  await expect(page.getByTestId(/^tag-list-card-/)).toHaveCount(4);
}

test.beforeEach(() => dev("/__dev/reset", {}));

test("the PELION tile lists the four tags; a tag's details show its trips and recharge it", async ({
  page,
}) => {
  await openSignedIn(page);
  await openTagList(page);
  await page.screenshot({ path: `${shots}/tag-list-light.png` });

  await page.getByTestId("tag-list-card-11020345").click();
  const details = page.getByTestId("pelion-details");
  await expect(details.getByText("Vehicle Details")).toBeVisible();
  await expect(details.getByText("PELION 11020345").first()).toBeVisible();
  await expect(details.getByText("Owner: Muhammad Ali Khan")).toBeVisible();
  await expect(details.getByTestId("detail-transaction").first()).toBeVisible();
  // The loading text must be gone before the screenshot, or the picture would show an unfinished
  // page.
  await expect(details.getByText("Please Wait")).toHaveCount(0);
  await expect(details.getByTestId("monthly-spend-chart")).toBeVisible();
  await page.screenshot({ path: `${shots}/tag-details-light.png`, fullPage: true });

  await page.getByRole("button", { name: "Recharge", exact: true }).click();
  // The recharge page opens with that tag, the only one offered, so it is the one chosen.
  const recharge = page.getByTestId("recharge-page");
  await expect(recharge).toBeVisible();
  await expect(recharge.getByRole("radio", { name: /^PELION / })).toHaveCount(1);
  await expect(recharge.getByRole("radio", { name: "PELION 11020345 LEA-18-1234" })).toBeVisible();
});

test("a swipe to the left de-links a tag with a reason and remarks", async ({ page }) => {
  const token = await openSignedIn(page);
  await openTagList(page);

  // A drag to the right does nothing.
  await drag(page, page.getByTestId("tag-list-card-11020346"), 200);
  await expect(page.getByTestId("delink-dialog")).toHaveCount(0);

  // A negative distance drags to the left, the only direction that opens the dialog.
  await drag(page, page.getByTestId("tag-list-card-11020346"), -260);
  const dialog = page.getByTestId("delink-dialog");
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText("LEB-21-5678")).toBeVisible();
  await expect(dialog.getByRole("radio")).toHaveCount(5);
  await page.screenshot({ path: `${shots}/delink-dialog-light.png` });

  // Tried first without a reason: the app must refuse and keep the dialog open, because the next
  // steps go on in it.
  await dialog.getByRole("button", { name: "De-link" }).click();
  await expect(page.getByText("Please select a reason to proceed.")).toBeVisible();
  await page.getByText("Ok", { exact: true }).click();

  await dialog.getByRole("radio", { name: "Other" }).click();
  await expect(dialog.getByRole("radio", { name: "Other", checked: true })).toBeVisible();
  // "Other" is the choice that comes with remarks, so the text field is filled only after that
  // radio is checked.
  await dialog.getByLabel("Reason").fill("Sold to a dealer");
  await page.screenshot({ path: `${shots}/delink-remarks-light.png` });
  await dialog.getByRole("button", { name: "De-link" }).click();

  await expect(page.getByText(/has been de-linked from PELION 11020346/)).toBeVisible();
  // Asks the server itself, since the list on screen is not read again and still shows the tag.
  expect((await dashboardTags(sandbox, token)).map((tag) => tag.tokenno)).toEqual([
    "11020345",
    "11020347",
    "11020348",
  ]);
  // The list keeps what the dashboard loaded last; the card is back in place.
  await page.getByText("Ok", { exact: true }).click();
  await expect(page.getByTestId("tag-list-card-11020346")).toBeVisible();

  // Back home, a reload of the dashboard no longer has the tag.
  await page.getByRole("button", { name: "Back" }).click();
  await page.reload();
  await expect(page.getByTestId(/^tag-card-/)).toHaveCount(3);
});

test("a mouse drag on a tag card is no tap: it opens no details, a tap does", async ({ page }) => {
  await openSignedIn(page);
  await openTagList(page);
  const card = page.getByTestId("tag-list-card-11020346");
  const details = page.getByTestId("pelion-details");
  // Covers drags too short to count as a swipe, which must open neither the details nor anything
  // that hides the card from the steps below.
  await expectShortDragsNoTap(page, card, details);

  // A swipe whose button is released over the dragged card opens the de-link dialog alone.
  await drag(page, card, -160);
  const dialog = page.getByTestId("delink-dialog");
  await expect(dialog.getByText("LEB-21-5678")).toBeVisible();
  // Releasing the button over the card also ends in a click for the browser, so the details could
  // have opened behind the dialog.
  await expect(details).toHaveCount(0);
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toHaveCount(0);

  // The counter-check: the card does react to a plain tap, so the zeros above do not come from a
  // dead card.
  await card.click();
  await expect(details.getByText("PELION 11020346").first()).toBeVisible();
});

test("SMS alerts: subscribe one tag, unsubscribe another; server and home page follow", async ({
  page,
}) => {
  const token = await openSignedIn(page);
  await page.getByLabel("SMS alerts").first().click();
  await expect(page.getByText("SMS Subscription")).toBeVisible();
  await expect(page.getByText("Vehicles List")).toBeVisible();
  await page.waitForTimeout(1_400);
  await page.screenshot({ path: `${shots}/sms-light.png` });

  await page.getByTestId("sms-card-11020346").click();
  const dialog = page.getByTestId("sms-sub-unsub-dialog");
  await expect(dialog.getByText(/^Are you sure you want to Subscribe/)).toBeVisible();
  // The question is asked in Urdu as well as in English, and both must be present.
  await expect(dialog.getByText(/کیا آپ واقعی موٹروے/)).toBeVisible();
  await page.screenshot({ path: `${shots}/sms-subscribe-light.png` });
  await dialog.getByRole("button", { name: "Subscribe" }).click();
  await expect(
    page.getByText(/Motorway SMS alerts are now on for vehicle LEB-21-5678/),
  ).toBeVisible();
  await page.getByText("Ok", { exact: true }).click();
  // Closing the message leads back home, so the SMS page is opened anew and its states are loaded
  // rather than left over.
  await expect(page.getByTestId("home-page")).toBeVisible();

  await page.getByLabel("SMS alerts").first().click();
  await expect(page.getByLabel("LEB-21-5678 11020346, SMS alerts on")).toBeVisible();
  await page.getByTestId("sms-card-11020345").click();
  // The locator from the first dialog is used again, as it finds whichever dialog is open now. The
  // start of the sentence is anchored to tell the two questions apart.
  await expect(dialog.getByText(/^Are you sure you want to Un-Subscribe/)).toBeVisible();
  await page.screenshot({ path: `${shots}/sms-unsubscribe-light.png` });
  await dialog.getByRole("button", { name: "Un-Subscribe" }).click();
  await expect(page.getByText(/now off for vehicle LEA-18-1234/)).toBeVisible();
  await page.getByText("Ok", { exact: true }).click();

  // Turns the list into a lookup from tag number to SMS state, so the check does not depend on the
  // order of the tags.
  const states = Object.fromEntries(
    (await dashboardTags(sandbox, token)).map((tag) => [tag.tokenno, tag.sms_staus]),
  );
  expect([states["11020345"], states["11020346"]]).toEqual(["Inactive", "Active"]);
  // The last look is at the page again: it has to agree with the server on both tags, the one
  // switched off and the one switched on.
  await page.getByLabel("SMS alerts").first().click();
  await expect(page.getByLabel("LEA-18-1234 11020345, SMS alerts off")).toBeVisible();
  await expect(page.getByLabel("LEB-21-5678 11020346, SMS alerts on")).toBeVisible();
});

test("a low-balance level above the balance marks the card; a recharge above it clears it", async ({
  page,
}) => {
  const token = await openSignedIn(page);
  const truck = (await dashboardTags(sandbox, token)).find((tag) => tag.tokenno === "11020348");
  const balance = Number(truck?.balance);
  // The level lies at most 100 above the balance, so the tag counts as low now and a recharge of
  // 500 is sure to lift it clear. A balance of 1350.75 gives the level 1450, shown as "1,450", and
  // 1850.75 after the recharge.
  const level = Math.floor(balance) + 100;
  // The app writes its own amounts grouped by thousands.
  const shownLevel = level.toLocaleString("en-US");

  await openTagList(page);
  await page.getByTestId("tag-list-card-11020348").click();
  await expect(page.getByText("Low-balance warning")).toBeVisible();
  // Zero lies just below the accepted range, so the form must refuse it and set no level.
  await page.getByTestId("low-balance-input").fill("0");
  await page.getByRole("button", { name: "Set" }).click();
  await expect(page.getByText("Enter a whole amount from 1 to 1,000,000")).toBeVisible();
  await page.getByTestId("low-balance-input").fill(String(level));
  await page.getByRole("button", { name: "Set" }).click();
  await expect(page.getByText(`On below PKR ${shownLevel}`)).toBeVisible();
  await expect(
    page.getByTestId("pelion-details").getByLabel(`Low balance: below PKR ${shownLevel}`),
  ).toBeVisible();

  // The first load that sees the balance below the level announces it; the next one does not.
  await page.reload();
  const card = page.getByTestId("tag-card-11020348");
  await expect(card.getByLabel(`Low balance: below PKR ${shownLevel}`)).toBeAttached();
  await expect(page.getByRole("button", { name: "Notification: Low balance" })).toBeVisible();
  await expect(page.getByText(/The balance of PELION 11020348 is PKR/)).toBeVisible();
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/home-low-balance-light.png` });
  // A tag without a level of its own must not be marked along with the truck.
  await expect(page.getByTestId("low-balance-11020345")).toHaveCount(0);
  // The balance is still too low on this load, so the mark stays while the notice must not come a
  // second time.
  await page.reload();
  await expect(card.getByLabel(`Low balance: below PKR ${shownLevel}`)).toBeAttached();
  // A check for absence passes at once, so the pause gives a late notice time to appear.
  await page.waitForTimeout(1_500);
  await expect(page.getByTestId("in-app-notice")).toHaveCount(0);

  // Paid straight to the sandbox with the customer's token. The page knows nothing of it until the
  // reload below.
  const paid = await fetch(`${sandbox}/JazzCash_Recharge`, {
    method: "POST",
    headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
    body: JSON.stringify({ Amount: "500", Jazz_MobileNo: "03001234567", PelionId: "11020348" }),
  });
  expect(((await paid.json()) as { Code: string }).Code).toBe("000");
  await page.reload();
  // The cards must be back before the mark is looked for; on a page still loading its absence
  // would mean nothing.
  await expect(page.getByTestId(/^tag-card-/)).toHaveCount(4);
  await expect(page.getByTestId("low-balance-11020348")).toHaveCount(0);
});

test("the tag screens in the dark theme", async ({ page }) => {
  await openSignedIn(page, "dark");
  await openTagList(page);
  await page.screenshot({ path: `${shots}/tag-list-dark.png` });
  await drag(page, page.getByTestId("tag-list-card-11020345"), -260);
  await expect(page.getByTestId("delink-dialog").getByRole("radio")).toHaveCount(5);
  await page.screenshot({ path: `${shots}/delink-dialog-dark.png` });
  await page.getByRole("button", { name: "Cancel" }).click();
  await page.getByTestId("tag-list-card-11020345").click();
  await expect(page.getByTestId("monthly-spend-chart")).toBeVisible();
  // The last month is tapped so that the screenshot includes the chart with a month selected.
  await page
    .getByTestId(/^spend-\d/)
    .last()
    .click();
  await page.screenshot({ path: `${shots}/tag-details-dark.png`, fullPage: true });
  // Two steps back: from the details to the list, then from the list to the home page.
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByLabel("SMS alerts").first().click();
  await page.waitForTimeout(1_400);
  await page.screenshot({ path: `${shots}/sms-dark.png` });
  await page.getByTestId("sms-card-11020345").click();
  await expect(page.getByTestId("sms-sub-unsub-dialog")).toBeVisible();
  await page.screenshot({ path: `${shots}/sms-unsubscribe-dark.png` });
  await page.getByRole("button", { name: "Cancel" }).click();
  await page.getByTestId("sms-card-11020346").click();
  await page.screenshot({ path: `${shots}/sms-subscribe-dark.png` });
});

/** One tag's movements over every page of the sandbox's history. */
async function tagHistory(token: string, pelionID: string) {
  // Built without the app's own code, so the chart can be checked against sums worked out
  // independently.
  const rows: { CR: string; FARE: string; TRANS_TIME: string }[] = [];
  let first = 0;
  // The loop has no limit of its own; it ends at the return below, when a page shows that the
  // history is over.
  for (let pageNumber = 1; ; pageNumber += 1) {
    const response = await fetch(`${sandbox}/getAllTrans_New3`, {
      method: "POST",
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
      body: JSON.stringify({ End_Date: "", Start_Date: "", pelionID, pageNumber }),
    });
    const page = ((await response.json()) as { Data: { AllTransactions: typeof rows } }).Data
      .AllTransactions;
    // The size of a full page is not assumed but taken from the first one.
    if (pageNumber === 1) first = page.length;
    rows.push(...page);
    // A page shorter than the first, or empty, is the last. Pages of 20, 20 and 7 rows give 47
    // rows and 3 pages; 20, 20 and 0 give 40 rows and also 3, as the empty page was requested too.
    if (page.length === 0 || page.length < first) return { rows, pages: pageNumber };
  }
}

test("the truck's monthly spend chart sums all pages of its six months", async ({ page }) => {
  const token = await openSignedIn(page);
  const { rows, pages } = await tagHistory(token, "11020348");
  expect(pages).toBeGreaterThan(1);
  await openTagList(page);
  await page.getByTestId("tag-list-card-11020348").click();
  // The hint shows that the chart has finished loading. It gets a longer time because the app has
  // several pages to fetch first.
  await expect(page.getByText("Tap a month for its sums")).toBeVisible({ timeout: 20_000 });
  const months = page.getByRole("radio");
  await expect(months).toHaveCount(6);
  const pkr = (amount: number) => `PKR ${amount.toLocaleString("en-US")}`;
  for (const month of await months.all()) {
    // The month is read from the element's test id: "spend-2025-03" would leave "2025-03", and
    // rows whose time begins with that belong to the month.
    const key = ((await month.getAttribute("data-testid")) ?? "").replace("spend-", "");
    const of = rows.filter((row) => row.TRANS_TIME.startsWith(key));
    // The sign in CR separates tolls from recharges, and FARE is text, so it is converted before
    // adding. Two tolls of 420 make 840; a month without rows makes 0.
    const sum = (cr: string) =>
      of.filter((row) => row.CR === cr).reduce((total, row) => total + Number(row.FARE), 0);
    // The end of the name is anchored, so an expected "PKR 50" does not pass for "PKR 500".
    await expect(month).toHaveAccessibleName(
      new RegExp(`: tolls ${pkr(sum("-"))}, recharges ${pkr(sum("+"))}$`),
    );
  }
});

test("after a failed history load the chart says History unavailable", async ({ page }) => {
  await openSignedIn(page);
  await openTagList(page);
  // Planted after the list is open and before the details ask for the history, so that this load
  // is the one that fails.
  await dev("/__dev/fault", { path: "/getAllTrans_New3", status: 500 });
  await page.getByTestId("tag-list-card-11020348").click();
  await expect(page.getByText("Something went wrong Try again later.")).toBeVisible();
  await page.getByText("Ok", { exact: true }).click();
  await expect(page.getByText("History unavailable")).toBeVisible();
  // No month may be offered, since bars at zero would claim that nothing was spent.
  await expect(page.getByRole("radio")).toHaveCount(0);
});

// The tag list, the de-link dialog and the SMS page are checked with the other screens in
// a11y.e2e.ts; the details, with their chart, here.
test("the tag details pass the accessibility checks", async ({ page }) => {
  await openSignedIn(page);
  await openTagList(page);
  await page.getByTestId("tag-list-card-11020345").click();
  await expect(page.getByTestId("detail-transaction").first()).toBeVisible();
  // A month is selected first, so its sums are on the page when the accessibility check runs.
  await page
    .getByTestId(/^spend-\d/)
    .first()
    .click();
  await expectAccessible(page, "tag details");
});
