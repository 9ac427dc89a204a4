/*
 * Checks the home page in a browser against the sandbox's demo customer: tag cards, hidden
 * balances, the delayed pop-up, moving banners, pull to reload, the chat button, maintenance and a
 * failing dashboard. Much of it rests on counting POST requests to the dashboard, with the
 * listener added before sign-in so that the first load is seen. Sandbox settings and faults are
 * likewise made before sign-in, because the first load has to meet them. The pop-up covers the
 * page, so tests that go on to use the page wait for it and close it first.
 */
import { expect, test } from "@playwright/test";

import { dev, openSignedIn } from "./signed_in";

/**
 * A hidden balance: the currency and six bullets, whatever the amount. Counting this text tells
 * how many cards are hidden.
 */
const masked = "PKR \u2022\u2022\u2022\u2022\u2022\u2022";

// Tests below switch on maintenance or plant a fault in the sandbox, which outlives them, so a
// reset goes before each test.
test.beforeEach(async () => {
  await dev("/__dev/reset", {});
});

test("the home page shows the demo customer's tags, banners and pop-up", async ({ page }) => {
  // Holds the time of each dashboard request: the first entry dates the load, and the length
  // serves as a counter.
  const dashboards: number[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith("/Dashboard") && request.method() === "POST") {
      dashboards.push(Date.now());
    }
  });
  await openSignedIn(page);
  const cards = page.getByTestId(/^tag-card-/);
  await expect(cards).toHaveCount(4);
  const first = page.getByTestId("tag-card-11020345");
  await expect(first.getByText("MUHAMMAD ALI KHAN")).toBeVisible();
  await expect(first.getByText("PELION 11020345")).toBeVisible();
  await expect(first.getByText("LEA-18-1234")).toBeVisible();
  await expect(first.getByText("Vehicle Type: Car (F1)")).toBeVisible();
  await expect(page.getByText("Blocked")).toHaveCount(1);
  await expect(page.getByTestId("tag-card-11020347").getByText("Blocked")).toBeAttached();
  await expect(page.getByText(masked)).toHaveCount(4);

  // The pop-up comes 3 seconds after the load; a tap on the close button closes it.
  await expect(page.getByTestId("promo-dialog")).toBeVisible({ timeout: 8_000 });
  const loadedAt = dashboards[0] ?? 0;
  // Measured from the sending of the request. The bound is 100 ms under the 3 seconds, to leave
  // room for timer differences.
  expect(Date.now() - loadedAt).toBeGreaterThan(2_900);
  await page.screenshot({ path: "test-results/home-promo.png" });
  await page.getByRole("button", { name: "Close" }).click();
  await expect(page.getByTestId("promo-dialog")).toHaveCount(0);
  await page.screenshot({ path: "test-results/home-light.png" });

  // The eye reloads before revealing, and hides again at once.
  const before = dashboards.length;
  // One card's eye uncovers all four balances with a single reload, which is why the count rises
  // by one and no masked text remains.
  await first.getByRole("button", { name: "Show balance" }).click();
  await expect(first.getByText(/^PKR \d/)).toBeVisible();
  expect(dashboards.length).toBe(before + 1);
  await expect(page.getByText(masked)).toHaveCount(0);
  await first.getByRole("button", { name: "Hide balance" }).click();
  await expect(page.getByText(masked)).toHaveCount(4);
  // The count is unchanged from the reveal: hiding needs no request.
  expect(dashboards.length).toBe(before + 1);

  // The banners advance by themselves every 8 seconds.
  const strip = page.getByTestId("banner-carousel").locator("> div").first();
  // The strip moves by its CSS transform, so a changed value means that it has advanced. The
  // 12-second limit leaves room for one full 8-second interval.
  const start = await strip.evaluate((node) => getComputedStyle(node).transform);
  await expect
    .poll(() => strip.evaluate((node) => getComputedStyle(node).transform), { timeout: 12_000 })
    .not.toBe(start);

  // A pull on the page reloads the dashboard.
  const beforePull = dashboards.length;
  // Drags 140 pixels down at fixed viewport coordinates, in steps, as a finger would.
  await page.mouse.move(195, 420);
  await page.mouse.down();
  await page.mouse.move(195, 560, { steps: 12 });
  await page.mouse.up();
  await expect.poll(() => dashboards.length).toBe(beforePull + 1);
});

test("the WhatsApp button opens the chat beside the app, which stays", async ({
  page,
  context,
}) => {
  // The chat address is outside loopback: the new tab gets a local stand-in page.
  await context.route(/^https:\/\/wa\.me\//, (route) =>
    route.fulfill({ contentType: "text/html", body: "<title>WhatsApp</title>" }),
  );
  await openSignedIn(page);
  await expect(page.getByTestId("promo-dialog")).toBeVisible({ timeout: 8_000 });
  await page.getByRole("button", { name: "Close" }).click();
  // Waiting starts before the click, or the new tab could open unnoticed.
  const opened = context.waitForEvent("page");
  await page.getByRole("button", { name: "WhatsApp" }).click();
  const chat = await opened;
  await chat.waitForLoadState();
  expect(chat.url()).toBe("https://wa.me/+923001110000");
  // A null opener means that the chat's page has no handle on the app's window.
  expect(await chat.evaluate(() => window.opener)).toBeNull();
  expect(context.pages()).toHaveLength(2);
  await expect(page.getByTestId("home-page")).toBeVisible();
  await expect(page.getByTestId(/^tag-card-/)).toHaveCount(4);
});

test("a pull on any tab reloads the dashboard", async ({ page }) => {
  let dashboards = 0;
  page.on("request", (request) => {
    if (request.url().endsWith("/Dashboard") && request.method() === "POST") dashboards += 1;
  });
  await openSignedIn(page);
  await expect(page.getByTestId("promo-dialog")).toBeVisible({ timeout: 8_000 });
  await page.getByRole("button", { name: "Close" }).click();
  for (const tab of ["Activities", "Settings", "Home"]) {
    await page.getByRole("tab", { name: tab }).click();
    await expect(page.getByRole("tab", { name: tab, selected: true })).toBeVisible();
    // Taken after the tab is shown, so the expected rise of one belongs to the pull.
    const before = dashboards;
    await page.mouse.move(195, 420);
    await page.mouse.down();
    await page.mouse.move(195, 560, { steps: 12 });
    await page.mouse.up();
    await expect.poll(() => dashboards, { message: `a pull on ${tab}` }).toBe(before + 1);
    // The reload's loader has to be gone before the next tab is pressed.
    await expect(page.getByTestId("overlay-loader")).toHaveCount(0);
  }
});

test("the dark theme draws the same home page", async ({ page }) => {
  await openSignedIn(page, "dark");
  await expect(page.getByTestId(/^tag-card-/)).toHaveCount(4);
  await expect(page.getByTestId("promo-dialog")).toBeVisible({ timeout: 8_000 });
  await page.getByRole("button", { name: "Close" }).click();
  await page.screenshot({ path: "test-results/home-dark.png" });
});

test("maintenance switched on replaces the home page", async ({ page }) => {
  // Set before sign-in, so the app finds maintenance on when it starts.
  await dev("/__dev/remote-config", { enableMaintenceMood: true });
  await openSignedIn(page);
  await expect(page.getByText("Exit App")).toBeVisible();
  // The dashboard request still running below must not uncover the home page.
  await page.waitForTimeout(4_000);
  await expect(page.getByText("Exit App")).toBeVisible();
  // The 4 seconds waited also outlast the 3-second delay of the pop-up, which must stay away too.
  await expect(page.getByTestId("promo-dialog")).toHaveCount(0);
  await page.screenshot({ path: "test-results/maintenance.png" });
  await page.getByText("Exit App").click();
  // Leaving the app in a browser ends on a blank page.
  await expect(page).toHaveURL("about:blank");
});

test("a dashboard answered with a server error signs out after Ok", async ({ page }) => {
  // Planted before sign-in, so the very first dashboard request fails.
  await dev("/__dev/fault", { path: "/Dashboard", status: 500 });
  await openSignedIn(page);
  await expect(page.getByText("Something went wrong Try again later.")).toBeVisible();
  await page.getByText("Ok", { exact: true }).click();
  await expect(page.getByText("Sign In").first()).toBeVisible();
  // Signing out has to remove the stored entry: null means that the key is absent, not merely
  // empty.
  expect(await page.evaluate(() => window.localStorage.getItem("secure:Login"))).toBeNull();
});
