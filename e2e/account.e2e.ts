/*
 * Drives the signed-in account screens in a browser against a local sandbox server: theme,
 * profile, feedback, FAQs with deactivation, and logout. The sandbox is reset before each test;
 * the test then plants a saved session in localStorage before the app's scripts run, closes the
 * promotional dialog and moves to the Settings tab. What the user sees is read from text, computed
 * colours and the theme-color tag; what was kept is read from localStorage and from the sandbox's
 * /__dev/ addresses. The closing loop repeats the screens in both themes and saves screenshots.
 */
import { expect, type Page, test } from "@playwright/test";

import { savedSession } from "@test/support/app_env";
import { demoCustomer, verifiedToken } from "@test/support/sandbox_session";

const sandbox = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 8787}`;
// Screenshots are for looking at, not for committing.
const shots = process.env.SHOTS_DIR ?? "test-results/account";

/**
 * Computed styles report colours in this rgb() form, so the comparisons need it. The theme-color
 * tag is read as plain text instead and compares with hex strings.
 */
const black = "rgb(0, 0, 0)";
const white = "rgb(255, 255, 255)";

/**
 * The status is checked before the body is parsed, so an error reply fails on its status and not
 * on broken JSON. T is a cast: nothing checks the reply's shape at run time.
 */
async function devGet<T>(path: string): Promise<T> {
  const response = await fetch(`${sandbox}${path}`);
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

/**
 * Asks the sandbox afresh on each call, so a test can tell a change that reached the server from
 * one that was merely drawn.
 */
const customer = () =>
  devGet<{ fullName: string; email: string; status: string; deactivationComment: string | null }>(
    `/__dev/customer?cnic=${demoCustomer.cnic}`,
  );

/** Opens the app signed in on the home page, with the promotional pop-up out of the way. */
async function openSignedIn(page: Page, theme?: "dark"): Promise<void> {
  const session = savedSession(await verifiedToken(sandbox), false);
  // An init script runs before the page's own scripts on each navigation, reloads included. It
  // runs in the browser and cannot see the test's variables, so session and dark are passed as an
  // argument.
  await page.addInitScript(
    ({ session, dark }) => {
      // Only on the first load: a reload must find what the app itself stored.
      if (window.sessionStorage.getItem("seeded") !== null) return;
      // sessionStorage outlives a reload of the tab, so this mark limits the seeding to one load
      // per test. Without it a reload would write the session, and with "dark" the theme, over
      // what the app had stored.
      window.sessionStorage.setItem("seeded", "1");
      window.localStorage.setItem("secure:Login", session);
      // For light nothing is written: the absent key is also what "System Default" leaves behind.
      if (dark) window.localStorage.setItem("theme-mode", "true");
    },
    { session, dark: theme === "dark" },
  );
  await page.goto("/");
  await closePromo(page);
}

/**
 * Expects the dialog and fails if it does not come up within 8 seconds, so call it after a load
 * that shows it, reloads included. Waiting for its removal keeps it from covering the next click.
 */
async function closePromo(page: Page): Promise<void> {
  await expect(page.getByTestId("promo-dialog")).toBeVisible({ timeout: 8_000 });
  await page.getByRole("button", { name: "Close" }).click();
  await expect(page.getByTestId("promo-dialog")).toHaveCount(0);
}

async function openSettingsTab(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "Settings" }).click();
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
}

/**
 * Reads the colour once, without the retrying of expect(locator). Wait for the change to be drawn
 * before calling it.
 */
const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((node) => getComputedStyle(node).backgroundColor);

/**
 * Gives null when the tag is missing, so a colour comparison then fails instead of throwing inside
 * the page.
 */
const statusBarColour = (page: Page) =>
  page.evaluate(
    () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content ?? null,
  );

/**
 * Returns once the sheet is gone, so the caller can read colours or tap tabs straight away.
 */
async function pickTheme(page: Page, row: "System Default" | "Light Mode" | "Dark Mode") {
  await page.getByRole("button", { name: "Dark/Light Mode" }).click();
  await expect(page.getByTestId("theme-sheet")).toBeVisible();
  // The exact match matters for "Light Mode": by substring it would also fit the "Dark/Light Mode"
  // button that opened the sheet.
  await page.getByRole("button", { name: row, exact: true }).click();
  await expect(page.getByTestId("theme-sheet")).toHaveCount(0);
}

// The tests rename, deactivate and send feedback for the same demo customer, so each must start
// from a reset sandbox. A failed reset stops the test here and not at some later, puzzling
// assertion.
test.beforeEach(async () => {
  const reset = await fetch(`${sandbox}/__dev/reset`, { method: "POST" });
  expect(reset.status).toBe(200);
});

test("the theme sheet switches the whole app to dark and back, kept across a reload", async ({
  page,
}) => {
  await openSignedIn(page);
  await openSettingsTab(page);
  // textContent is compared as it stands, trailing space included; toHaveText would normalise the
  // whitespace and miss it.
  expect(await page.getByRole("heading", { name: "Settings" }).textContent()).toBe("Settings ");
  await expect(page.getByTestId("settings-name")).toHaveText("Muhammad Ali Khan");
  await expect(page.getByTestId("settings-cnic")).toHaveText(demoCustomer.cnic);
  expect(await background(page, "settings")).toBe(white);
  // The settings' app bar colours the bar while it is shown: the light theme's blue.
  expect(await statusBarColour(page)).toBe("#2C2E65");

  await pickTheme(page, "Dark Mode");
  expect(await background(page, "settings")).toBe(black);
  expect(await statusBarColour(page)).toBe("#000000");
  await page.getByRole("tab", { name: "Home" }).click();
  expect(await background(page, "home-page")).toBe(black);

  // The seeding script skips this load, so a dark home page can come only from the choice the app
  // stored.
  await page.reload();
  await closePromo(page);
  expect(await background(page, "home-page")).toBe(black);
  expect(await page.evaluate(() => localStorage.getItem("theme-mode"))).toBe("true");

  // "System Default" after "Dark Mode": the running app stays dark, the next start is light.
  await openSettingsTab(page);
  await pickTheme(page, "System Default");
  expect(await background(page, "settings")).toBe(black);
  // "System Default" is kept as no entry at all, while the other two rows store "true" and
  // "false".
  expect(await page.evaluate(() => localStorage.getItem("theme-mode"))).toBeNull();
  await page.reload();
  await closePromo(page);
  expect(await background(page, "home-page")).toBe(white);

  await openSettingsTab(page);
  // The app is light at this point. Going through dark first makes the white background below
  // proof that "Light Mode" switched something.
  await pickTheme(page, "Dark Mode");
  await pickTheme(page, "Light Mode");
  expect(await background(page, "settings")).toBe(white);
  await page.reload();
  await closePromo(page);
  expect(await background(page, "home-page")).toBe(white);
  // An explicit "false" sets a chosen light theme apart from the missing entry of "System
  // Default", though both look white here.
  expect(await page.evaluate(() => localStorage.getItem("theme-mode"))).toBe("false");
});

test("the profile edit changes the e-mail, and the home page reloads it when Home is tapped", async ({
  page,
}) => {
  await openSignedIn(page);
  await openSettingsTab(page);
  await page.getByRole("button", { name: "Edit profile" }).click();
  await expect(page.getByText("Profile Details")).toBeVisible();
  await expect(page.getByTestId("profile-cnic")).toHaveValue(demoCustomer.cnic);
  await expect(page.getByTestId("profile-phone")).toHaveValue(demoCustomer.mobile);
  await expect(page.getByTestId("initials")).toHaveText("MA");
  await expect(page.getByTestId("profile-password")).toHaveAttribute("type", "password");

  await page.getByTestId("profile-email").fill("ali.raza@example.pk");
  await page.getByTestId("profile-name").fill("Ali Raza");
  await page.getByRole("button", { name: "Update", exact: true }).click();
  await expect(page.getByText("Profile updated successfully")).toBeVisible();
  await page.getByRole("button", { name: "Ok", exact: true }).click();
  await expect(page.getByTestId("settings-name")).toHaveText("Ali Raza");
  // The name on the Settings tab could come from the app's own state; this confirms that both
  // fields were saved on the server.
  expect(await customer()).toMatchObject({ fullName: "Ali Raza", email: "ali.raza@example.pk" });

  // The wait is set up before the tap so that a quick reply is not missed. It is not awaited here,
  // because the request is sent only after the tap below.
  const reload = page.waitForResponse((response) => response.url().endsWith("/Dashboard"));
  await page.getByRole("tab", { name: "Home" }).click();
  const dashboard = (await (await reload).json()) as { Customer_Detail: { Email: string } };
  expect(dashboard.Customer_Detail.Email).toBe("ali.raza@example.pk");
  // Once reloaded, a second return to Home does not reload again.
  let again = 0;
  // Attached after the first reload has been answered, so it counts later requests alone. It
  // watches requests, not responses, so one still unanswered would count too.
  page.on("request", (request) => {
    if (request.url().endsWith("/Dashboard")) again += 1;
  });
  await openSettingsTab(page);
  await page.getByRole("tab", { name: "Home" }).click();
  // Nothing signals a request that is not sent, so the test gives one half a second to start
  // before counting.
  await page.waitForTimeout(500);
  expect(again).toBe(0);
});

test("feedback reaches the sandbox with its ten fields", async ({ page }) => {
  await openSignedIn(page);
  await openSettingsTab(page);
  await page.getByRole("button", { name: "Help & Feedback" }).click();
  await expect(page.getByText("Add Feedback")).toBeVisible();
  await expect(page.getByTestId("feedback-cnic")).toHaveValue(demoCustomer.cnic);
  // Two characters are refused with "Enter remarks"; the single stored row checked further down
  // shows that this attempt was not sent.
  await page.getByTestId("feedback-remarks").fill("ok");
  await page.getByRole("button", { name: "Submit", exact: true }).click();
  await expect(page.getByText("Enter remarks")).toBeVisible();

  // The spaces at both ends are deliberate: the stored remarks are expected without them.
  await page.getByTestId("feedback-remarks").fill("  The reader at Ravi missed my tag  ");
  await page.getByRole("button", { name: "Submit", exact: true }).click();
  await expect(page.getByText("Thank you! Your feedback has been submitted.")).toBeVisible();
  await page.getByRole("button", { name: "Ok", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();

  const { feedback } = await devGet<{ feedback: Record<string, string>[] }>(
    `/__dev/feedback?cnic=${demoCustomer.cnic}`,
  );
  expect(feedback).toHaveLength(1);
  const row = feedback[0]!;
  // toMatchObject ignores extra keys, so the count is checked by itself: eight fields are compared
  // below and the two dates after them, which makes ten.
  expect(Object.keys(row)).toHaveLength(10);
  expect(row).toMatchObject({
    cnic: demoCustomer.cnic,
    fullName: "Muhammad Ali Khan",
    mobileNumber: demoCustomer.mobile,
    itokenNo: "",
    vehicleCategory: "",
    complaintCategory: "",
    vehicleNumber: "",
    remarks: "The reader at Ravi missed my tag",
  });
  // The moment of sending is not known to the test, so only the shape is checked: two-digit day,
  // three-letter month, four-digit year and time with seconds. The second date must then be the
  // same text.
  expect(row.dateOfIssue).toMatch(/^\d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2}$/);
  expect(row.submissionDate).toBe(row.dateOfIssue);
});

test("the FAQ entries expand, and deactivation ends on the FAQs with the account deactivated", async ({
  page,
}) => {
  await openSignedIn(page);
  await openSettingsTab(page);
  await page.getByRole("button", { name: "FAQ's" }).click();
  // A locator is looked up anew at each use, so the same one serves to open the entry and to close
  // it.
  const q2 = page.getByRole("button", {
    name: "Q2. How to get Pelion, Can I register multiple Pelions on 1 CNIC?",
  });
  await q2.click();
  await expect(page.getByText(/^You only have to bring your Vehicle/)).toBeVisible();
  await q2.click();
  await expect(page.getByText(/^You only have to bring your Vehicle/)).toHaveCount(0);

  await page.getByRole("button", { name: "Q21. How to remove your account?" }).click();
  await expect(
    page.getByText("• You want to deactivate your account.", { exact: false }),
  ).toBeVisible();
  // The list runs on to offset 800 over a second (or to its end, when that comes first).
  const scroll = () =>
    page.getByTestId("faq-answer-21").evaluate((answer) => {
      // Climbs from the answer to the nearest ancestor whose content is taller than its box, which
      // is the one that scrolls. With no such ancestor both numbers are 0.
      let node = answer.parentElement;
      while (node !== null && node.scrollHeight <= node.clientHeight) node = node.parentElement;
      return node === null
        ? { top: 0, end: 0 }
        : { top: node.scrollTop, end: node.scrollHeight - node.clientHeight };
    });
  const { end } = await scroll();
  // The movement takes time, so the offset is polled. With end at 2000 the goal is 799, with end
  // at 500 it is 499; the one pixel allows for fractional offsets.
  await expect
    .poll(async () => (await scroll()).top)
    .toBeGreaterThanOrEqual(Math.min(800, end) - 1);

  await page.getByRole("button", { name: "Deactivate Your Account" }).click();
  await expect(page.getByTestId("deactivate-dialog")).toBeVisible();
  await page.getByTestId("deactivate-reason").fill("Sold the car");
  await page.getByRole("button", { name: "Cancel", exact: true }).click();
  await expect(page.getByTestId("deactivate-dialog")).toHaveCount(0);
  await page.getByRole("button", { name: "Deactivate Your Account" }).click();
  // Cancel closes the dialog but keeps the typed reason, so the confirmation below sends it
  // without typing it again.
  await expect(page.getByTestId("deactivate-reason")).toHaveValue("Sold the car");
  await page.getByRole("button", { name: "Confirm", exact: true }).click();
  await expect(page.getByText(/^Your account has been deactivated\./)).toBeVisible();
  await page.getByRole("button", { name: "Ok", exact: true }).click();
  await expect(page.getByRole("heading", { name: "FAQ's" })).toBeVisible();
  await expect(page.getByTestId("faqs")).toBeVisible();
  expect(await customer()).toMatchObject({
    status: "deactivated",
    deactivationComment: "Sold the car",
  });
  // Deactivation does not sign the user out: the saved session is still stored.
  expect(await page.evaluate(() => localStorage.getItem("secure:Login"))).not.toBeNull();
});

test("logout asks first and keeps the theme choice", async ({ page }) => {
  // Starts dark so that there is a stored theme for logout to leave alone.
  await openSignedIn(page, "dark");
  await openSettingsTab(page);
  await page.getByRole("button", { name: "Logout", exact: true }).click();
  await page.getByRole("button", { name: "Cancel", exact: true }).click();
  await expect(page.getByText("Do you want to logout?")).toHaveCount(0);
  await page.getByRole("button", { name: "Logout", exact: true }).click();
  await page.getByRole("button", { name: "Confirm", exact: true }).click();
  await expect(page.getByTestId("login-cnic")).toBeVisible();
  // Logout removes the session entry but not the theme, which belongs to the device's storage and
  // not to the account.
  expect(await page.evaluate(() => localStorage.getItem("secure:Login"))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem("theme-mode"))).toBe("true");
});

for (const theme of ["light", "dark"] as const) {
  test(`the account screens in the ${theme} theme`, async ({ page }) => {
    await openSignedIn(page, theme === "dark" ? "dark" : undefined);
    const expected = theme === "dark" ? black : white;
    await openSettingsTab(page);
    expect(await background(page, "settings")).toBe(expected);
    await page.screenshot({ path: `${shots}/settings-${theme}.png` });
    await page.getByRole("button", { name: "Dark/Light Mode" }).click();
    await expect(page.getByTestId("theme-sheet")).toBeVisible();
    await page.screenshot({ path: `${shots}/theme-sheet-${theme}.png` });
    // A tap above the sheet closes it.
    await page.mouse.click(195, 120);
    await expect(page.getByTestId("theme-sheet")).toHaveCount(0);

    // Each entry holds the row's label, the test id of the screen it opens and the name used for
    // the screenshot.
    const screens: [string, string, string][] = [
      ["Edit profile", "edit-profile", "profile"],
      ["Help & Feedback", "feedback", "feedback"],
      ["FAQ's", "faqs", "faqs"],
      ["Privacy Policy", "privacy-policy", "privacy"],
    ];
    for (const [row, testId, name] of screens) {
      await page.getByRole("button", { name: row }).click();
      await expect(page.getByTestId(testId)).toBeVisible();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${shots}/${name}-${theme}.png` });
      // The deactivation dialog is reached from the FAQs alone, so it is captured on this pass. It
      // must be cancelled before "Back" can be tapped.
      if (name === "faqs") {
        await page.getByRole("button", { name: "Q21. How to remove your account?" }).click();
        await page.getByRole("button", { name: "Deactivate Your Account" }).click();
        await expect(page.getByTestId("deactivate-dialog")).toBeVisible();
        await page.screenshot({ path: `${shots}/deactivation-${theme}.png` });
        await page.getByRole("button", { name: "Cancel", exact: true }).click();
      }
      await page.getByRole("button", { name: "Back", exact: true }).click();
      // The next row's button is on the Settings tab, so each pass has to end there.
      await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
    }
  });
}
