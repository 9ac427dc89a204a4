/*
 * Checks the notification inbox and incoming test pushes in a browser that talks to a sandbox
 * server. One test, run per theme, opens and deletes a notification and compares the screen with
 * the server's count. The other sends pushes and follows them through the badge, the in-app notice
 * and the inbox. The app fetches pushes by polling, so that test waits for poll responses before
 * it claims that nothing happened.
 */
import { expect, type Page, test } from "@playwright/test";

import { expectAccessible } from "./axe";
import { dev, openHomeSignedIn, sandbox, shots } from "./signed_in";

// The exact counts below depend on this: without it, the light run's deletion would leave five
// cards for the dark run, which expects six.
test.beforeEach(async () => {
  await dev("/__dev/reset", {});
});

const badge = (page: Page) => page.getByTestId("notification-badge");

/** Resolves once the app has asked the sandbox for test pushes again. */
const nextPoll = (page: Page) =>
  page.waitForResponse((response) => response.url().includes("/push/poll"));

/**
 * Asks the server directly, so a card removed only on screen would not pass for a deletion.
 */
async function inboxCount(token: string): Promise<number> {
  const response = await fetch(`${sandbox}/Notification_Check_New`, {
    method: "POST",
    headers: { Accept: "application/json", Authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { cnt: number }).cnt;
}

// Registers one test per theme, with the theme in the titles and screenshot names to keep them
// apart.
for (const theme of ["light", "dark"] as const) {
  test(`the inbox lists, opens and deletes notifications (${theme})`, async ({ page }) => {
    const token = await openHomeSignedIn(page, theme === "dark" ? "dark" : undefined);
    await page.getByRole("button", { name: "Notifications" }).click();
    const cards = page.getByTestId("notification-card");
    await expect(cards).toHaveCount(6);
    await expect(cards.first()).toContainText("Recharge successful");
    await page.screenshot({ path: `${shots}/inbox-${theme}-collapsed.png` });
    await expectAccessible(page, `inbox (${theme})`);

    await page.getByRole("button", { name: "M-2 maintenance" }).click();
    await expect(page.getByText("Notification Details")).toBeVisible();
    await expect(page.getByTestId("notification-title")).toHaveText("M-2 maintenance");
    await expect(page.getByTestId("notification-body")).toHaveText(
      "Lane closures between Kallar Kahar and Lilla from 11 PM to 5 AM this week. Please plan your trip.",
    );
    await expect(page.getByTestId("notification-date")).not.toHaveText("");
    await page.screenshot({ path: `${shots}/inbox-${theme}-expanded.png` });
    await expectAccessible(page, `notification details (${theme})`);
    await page.getByRole("button", { name: "Back", exact: true }).click();

    await expect(cards).toHaveCount(6);
    // `nth` counts from zero, so this is the third card, the one whose text must be missing at the
    // end.
    await page.getByTestId("notification-delete").nth(2).click();
    await expect(page.getByText("Do you want to delete?")).toBeVisible();
    await expectAccessible(page, `delete alert (${theme})`);
    await page.getByText("Ok", { exact: true }).click();
    // Waiting for this message separates the two presses of "Ok": the first answers the question,
    // the second closes the message.
    await expect(page.getByText("Notification deleted")).toBeVisible();
    await page.getByText("Ok", { exact: true }).click();
    await expect(cards).toHaveCount(5);
    await expect(page.getByText("PELION 11020347 blocked")).toHaveCount(0);
    expect(await inboxCount(token)).toBe(5);
  });
}

test("a test push raises the bell's badge and opens its details when tapped", async ({ page }) => {
  // Starts listening before the app opens, so the first poll cannot slip by unseen. The push is
  // sent only after that poll has been answered.
  const baseline = nextPoll(page);
  await openHomeSignedIn(page);
  await baseline;
  // Zero although the inbox holds six: the badge does not count those notifications.
  await expect(badge(page)).toHaveText("0");

  await dev("/__dev/push", {
    notification: { title: "Recharge successful", body: "PKR 500 added", android: {} },
  });
  await expect(badge(page)).toHaveText("1");
  const notice = page.getByTestId("in-app-notice");
  await expect(notice).toContainText("Recharge successful");
  await page.screenshot({ path: `${shots}/push-in-app-notice.png` });
  await expectAccessible(page, "in-app notice");
  await notice.click();
  await expect(page.getByText("Notification Details")).toBeVisible();
  await expect(page.getByTestId("notification-title")).toHaveText("Recharge successful");
  await expect(page.getByTestId("notification-body")).toHaveText("PKR 500 added");
  // Only the shape is checked, for example "05-03-24 14:07:09".
  await expect(page.getByTestId("notification-date")).toHaveText(/^\d\d-\d\d-\d\d \d\d:\d\d:\d\d$/);
  await page.screenshot({ path: `${shots}/push-details.png` });
  await page.getByRole("button", { name: "Back", exact: true }).click();

  // A message without a notification part changes nothing.
  await dev("/__dev/push", { data: { screen: "inbox" } });
  // The first response may answer a request made before the push was sent; the second comes from a
  // later poll. Without the waits, the unchanged badge would match at once and prove nothing.
  await nextPoll(page);
  await nextPoll(page);
  await expect(badge(page)).toHaveText("1");
  await expect(notice).toHaveCount(0);

  // Without an Android part the badge counts it, but nothing is posted.
  await dev("/__dev/push", { notification: { title: "Quiet" } });
  // 1 from the first push plus 1 from this one; the message in between added nothing.
  await expect(badge(page)).toHaveText("2");
  await nextPoll(page);
  await expect(notice).toHaveCount(0);

  // The bell clears the badge on screen; a reload shows the stored count again.
  await page.getByRole("button", { name: "Notifications" }).click();
  // Still six, so the pushes raised the badge without adding cards to the inbox.
  await expect(page.getByTestId("notification-card")).toHaveCount(6);
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(badge(page)).toHaveText("0");
  await page.reload();
  await expect(badge(page)).toHaveText("2");
});
