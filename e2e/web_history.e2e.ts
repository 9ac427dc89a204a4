/*
 * Drives the browser build through Playwright to check that its screens, the address bar and the
 * browser's history stay in step. Tests that need a signed-in person plant a session before the
 * page loads, then open the home page and dismiss its pop-up; from there they move with tiles,
 * Back, Forward and reloads. After a move they first wait for something on screen and then read
 * the address, because the address is read once without retrying.
 */
import { expect, type Page, test } from "@playwright/test";

import { savedSession } from "@test/support/app_env";
import { verifiedToken } from "@test/support/sandbox_session";

import { dev, sandbox } from "./signed_in";

test.beforeEach(async () => {
  await dev("/__dev/reset", {});
});

/** Saves a verified session before the page's own scripts run, as the sign-in road leaves it. */
async function saveSession(page: Page): Promise<void> {
  const session = savedSession(await verifiedToken(sandbox), false);
  // An init script runs on every load of this page, reloads included, so it would keep restoring
  // the session. The `signed-out` flag lets a test stop that; sessionStorage keeps it across
  // navigations in the same tab.
  await page.addInitScript((value) => {
    if (window.sessionStorage.getItem("signed-out") === null)
      window.localStorage.setItem("secure:Login", value);
  }, session);
}

/** The home page with its pop-up closed. */
async function openHome(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId(/^tag-card-/)).toHaveCount(4);
  // The pop-up can appear after the cards. Waiting for it, rather than closing it only if present,
  // keeps it from opening later over a tile a test is about to click.
  await expect(page.getByTestId("promo-dialog")).toBeVisible({ timeout: 8_000 });
  await page.getByRole("button", { name: "Close" }).click();
  await expect(page.getByTestId("promo-dialog")).toHaveCount(0);
}

const home = (page: Page) => expect(page.getByTestId("home-page")).toBeVisible();
/**
 * Reads the address at the moment of the call, so wait for the screen first.
 */
const path = (page: Page) => new URL(page.url()).pathname;

const tiles = [
  { tile: "PELION", title: "My Pelion", route: "/pelion" },
  { tile: "Toll History", title: "Toll History", route: "/tollHostory" },
  { tile: "Toll Calculator", title: "Toll Calculator", route: "/tollCalculator" },
  { tile: "Recharge", title: "Recharge Pelion", route: "/recharge" },
];

test("each tile's screen and back, by the browser's Back and by its own arrow; Forward returns", async ({
  page,
}) => {
  await saveSession(page);
  await openHome(page);
  for (const { tile, title, route } of tiles) {
    // A locator is looked up afresh at each use, so this one serves before the screen opens and
    // after it closes. With the visible filter, a count of 0 means no heading is showing, even if
    // a hidden one is still in the page.
    const screen = page
      .getByRole("heading", { name: title, exact: true })
      .filter({ visible: true });
    await page.getByRole("button", { name: tile, exact: true }).click();
    await expect(screen).toBeVisible();
    expect(path(page)).toBe(route);
    // A person leaves once the screen has loaded what it shows.
    await expect(page.getByTestId("overlay-loader")).toHaveCount(0);

    await page.goBack();
    await home(page);
    await expect(screen).toHaveCount(0);
    expect(path(page)).toBe("/");

    await page.goForward();
    await expect(screen).toBeVisible();
    expect(path(page)).toBe(route);
    await expect(page.getByTestId("overlay-loader")).toHaveCount(0);

    await page.getByRole("button", { name: "Back", exact: true }).filter({ visible: true }).click();
    await home(page);
    await expect(screen).toHaveCount(0);
    expect(path(page)).toBe("/");
  }
  // The tags the tile opened the screen with come back with Forward.
  await page.getByRole("button", { name: "PELION", exact: true }).click();
  // All four cards must be there before leaving, or the count after Forward would prove nothing.
  await expect(page.getByTestId(/^tag-list-card-/).filter({ visible: true })).toHaveCount(4);
  await page.goBack();
  await page.goForward();
  await expect(page.getByTestId(/^tag-list-card-/).filter({ visible: true })).toHaveCount(4);
  // The tags must not travel in the address as a query string.
  expect(page.url()).not.toContain("?");
});

test("a reload on a deep path starts the app afresh: the saved session decides", async ({
  page,
}) => {
  await saveSession(page);
  await openHome(page);
  await page.getByRole("button", { name: "Toll Calculator", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Toll Calculator" })).toBeVisible();
  await page.reload();
  await home(page);
  expect(path(page)).toBe("/");

  // Signed out, the same address opens the login screen.
  await page.evaluate(() => {
    // Both changes come before the next load: without the flag, the init script would write the
    // session back as `/tollCalculator` opens.
    window.sessionStorage.setItem("signed-out", "1");
    window.localStorage.removeItem("secure:Login");
  });
  await page.goto("/tollCalculator");
  await expect(page.getByTestId("login-cnic")).toBeVisible();
  expect(path(page)).toBe("/login");
});

test("no warning or error on the console at start", async ({ page }) => {
  const messages: string[] = [];
  // Attached before the first load, so messages from both the signed-out and the signed-in start
  // are collected.
  page.on("console", (message) => {
    if (message.type() === "warning" || message.type() === "error")
      messages.push(`${message.type()}: ${message.text()}`);
  });
  await page.goto("/");
  await expect(page.getByTestId("login-cnic")).toBeVisible();
  // Affects later loads only, which is why the first one above shows the login screen.
  await saveSession(page);
  await openHome(page);
  expect(messages).toEqual([]);
});

test("after a reload the history begins at the screen shown: Back keeps it and its address", async ({
  page,
}) => {
  await saveSession(page);
  await openHome(page);
  await page.getByRole("button", { name: "Toll History", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Toll History" })).toBeVisible();
  await page.reload();
  await home(page);
  expect(path(page)).toBe("/");
  await page.goBack();
  await home(page);
  expect(path(page)).toBe("/");
  // A screen opened afterwards goes back to that first one, and no further.
  await page.getByRole("button", { name: "Toll Calculator", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Toll Calculator" })).toBeVisible();
  expect(path(page)).toBe("/tollCalculator");
  await page.goBack();
  await home(page);
  expect(path(page)).toBe("/");
  // The calculator's Back has already returned to `/`; this further Back must neither leave home
  // nor bring up the Toll History screen opened before the reload.
  await page.goBack();
  await home(page);
  await expect(page.getByRole("heading", { name: "Toll History" })).toHaveCount(0);
  expect(path(page)).toBe("/");
});

test("after the inbox's refusal and its Ok, Back does not show the signed-in home page", async ({
  page,
}) => {
  await saveSession(page);
  await openHome(page);
  // Set once home is open, so the refusal meets the inbox request and not the loading of home.
  await dev("/__dev/fault", {
    path: "/Notification_Check_New",
    status: 400,
    body: JSON.stringify({ Message: "Session expired" }),
  });
  await page.getByRole("button", { name: "Notifications" }).click();
  await page.getByText("Session expired").waitFor();
  await page.getByRole("button", { name: "Ok" }).click();
  await expect(page.getByTestId("login-cnic")).toBeVisible();
  expect(path(page)).toBe("/login");
  // Nothing of the signed-in stack is left behind Back: it leaves the app.
  await page.goBack();
  await expect(page.getByTestId("home-page")).toHaveCount(0);
  // A new Playwright page starts on `about:blank`, so landing there shows that no app entry
  // remained before the login screen.
  expect(page.url()).toBe("about:blank");
});
