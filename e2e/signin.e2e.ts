/*
 * Walks through signing in and signing up in the browser against the sandbox, reading each
 * one-time code from the sandbox's developer route instead of a phone. The shared helpers
 * recognise the home and login screens, end a session by deleting it from local storage, and type
 * codes. A code can be fetched only once the app has asked for one, so the tests wait for the OTP
 * screen before they read it. Saved sessions, themes and faulty storage are put in place before
 * the first page load, because the app reads them as it starts.
 */
import { expect, type Page, test } from "@playwright/test";

import { demoCustomer } from "@test/support/sandbox_session";

const sandbox = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 8787}`;
const screens = "test-results/screens";

/**
 * Gives the latest code for the number, so it has to be called again after each new request for a
 * code.
 */
async function lastOtp(mobile: string): Promise<string> {
  const response = await fetch(`${sandbox}/__dev/otp?mobile=${mobile}`);
  expect(response.status).toBe(200);
  return ((await response.json()) as { otp: string }).otp;
}

/** The home route, whether it is still the titled placeholder or the real home page. */
async function expectHome(page: Page): Promise<void> {
  await expect(page.getByText(/^(Home|Recharge)$/).first()).toBeVisible();
  await expect(page.getByText("OTP Verification")).toHaveCount(0);
}

async function expectLogin(page: Page): Promise<void> {
  await expect(
    page.getByText("Enter your registered CNIC & Mobile Number to Sign In."),
  ).toBeVisible();
}

/**
 * Removes the session alone and leaves the rest of local storage, so whatever an earlier sign-in
 * set up for biometrics is still there. The reload is needed because the running page would go on
 * with the session it holds in memory.
 */
async function signOut(page: Page): Promise<void> {
  await page.evaluate(() => window.localStorage.removeItem("secure:Login"));
  await page.reload();
}

async function typeOtp(page: Page, code: string): Promise<void> {
  const pin = page.getByTestId("otp-pin");
  // A refused code stays in the field, so it is cleared first; otherwise the new digits would meet
  // a PIN that is already full.
  await pin.fill("");
  // No button is pressed afterwards: the app sends the code once its last digit is in.
  await pin.pressSequentially(code);
}

// Registrations and codes live in the sandbox across tests. The reset lets the new customer's CNIC
// and number be registered again on a later run.
test.beforeEach(async () => {
  const reset = await fetch(`${sandbox}/__dev/reset`, {
    method: "POST",
    body: "{}",
    headers: { "Content-Type": "application/json" },
  });
  expect(reset.status).toBe(200);
});

test("the demo customer signs in with an OTP, stays signed in, and comes back by fingerprint", async ({
  page,
}) => {
  await page.goto("/");
  await expectLogin(page);

  const cnic = page.getByTestId("login-cnic");
  await cnic.pressSequentially("3520212345671");
  // Only digits are typed; the field puts the dashes after the fifth and the twelfth.
  await expect(cnic).toHaveValue("35202-1234567-1");
  await page.getByTestId("login-phone").pressSequentially(demoCustomer.mobile);
  await page.getByRole("button", { name: "Sign In", exact: true }).click();

  await expect(page.getByText("OTP Verification")).toBeVisible();
  await expect(page.getByText(" +923001234567")).toBeVisible();
  const otp = await lastOtp(demoCustomer.mobile);

  // A wrong code: the server's message, and the PIN stays as typed.
  const wrong = otp === "000000" ? "111111" : "000000";
  // The wrong code is 000000 unless that happens to be the real one, then 111111, so it can never
  // be accepted by chance.
  await typeOtp(page, wrong);
  await expect(page.getByText("Invalid OTP")).toBeVisible();
  await page.getByRole("button", { name: "Ok" }).click();
  await expect(page.getByTestId("otp-pin")).toHaveValue(wrong);

  await typeOtp(page, otp);
  await expectHome(page);

  // Coming back home without a login shows that the session was saved and not merely kept in
  // memory.
  await page.reload();
  await expectHome(page);

  await signOut(page);
  await expectLogin(page);
  await page.getByRole("button", { name: "Sign in with biometrics" }).click();
  await expect(page.getByText(/Use biometrics\?/)).toBeVisible();
  await page.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByText("OTP Verification")).toBeVisible();
  // Nothing was typed this time, so the number must come from what the earlier sign-in left
  // behind.
  await expect(page.getByText(" +923001234567")).toBeVisible();
  // Biometrics replace the form and not the code: a second OTP round begins, so the code is
  // fetched afresh.
  await typeOtp(page, await lastOtp(demoCustomer.mobile));
  await expectHome(page);
});

test("a new customer registers through the sign-up screen", async ({ page }) => {
  const customer = { name: "Sara Ahmed", cnic: "4210176543219", mobile: "03219876543" };
  await page.goto("/");
  await expectLogin(page);
  await page.getByRole("link", { name: "Sign Up" }).click();
  await expect(page.getByText("Full Name")).toBeVisible();

  await page.getByTestId("signup-name").pressSequentially(customer.name);
  await page.getByTestId("signup-cnic").pressSequentially(customer.cnic);
  await expect(page.getByTestId("signup-cnic")).toHaveValue("42101-7654321-9");
  await page.getByTestId("signup-phone").pressSequentially(customer.mobile);
  await page.getByRole("button", { name: "Sign Up", exact: true }).click();

  await expect(page.getByText("OTP Verification")).toBeVisible();
  // The leading 0 gives way to the country code: 03219876543 is shown as +923219876543.
  await expect(page.getByText(" +923219876543")).toBeVisible();
  await typeOtp(page, await lastOtp(customer.mobile));
  await expectHome(page);
});

for (const theme of ["light", "dark"] as const) {
  test(`the sign-in screens in the ${theme} theme`, async ({ page }) => {
    if (theme === "dark") {
      // Runs before the page's own scripts, so the first paint is already dark.
      await page.addInitScript(() => window.localStorage.setItem("theme-mode", "true"));
    }
    await page.goto("/");
    await expectLogin(page);
    // Sent with both fields empty to bring up the validation message.
    await page.getByRole("button", { name: "Sign In", exact: true }).click();
    await expect(page.getByText("Enter valid CNIC")).toBeVisible();
    await page.screenshot({ path: `${screens}/login-${theme}.png` });

    // Nobody has signed in within this fresh browser context, so the app asks for a setup instead
    // of a confirmation.
    await page.getByRole("button", { name: "Sign in with biometrics" }).click();
    await expect(page.getByText(/set up biometrics/)).toBeVisible();
    await page.screenshot({ path: `${screens}/login-setup-dialog-${theme}.png` });
    await page.getByRole("button", { name: "Ok" }).click();

    await page.getByRole("link", { name: "Sign Up" }).click();
    // Two letters are too few for a name, and the message appears while typing, without a submit.
    await page.getByTestId("signup-name").pressSequentially("Al");
    await expect(page.getByText("Enter valid name")).toBeVisible();
    await page.screenshot({ path: `${screens}/signup-${theme}.png` });

    await page.getByRole("link", { name: "Sign In" }).click();
    await page.getByTestId("login-cnic").pressSequentially(demoCustomer.cnic);
    await page.getByTestId("login-phone").pressSequentially(demoCustomer.mobile);
    await page.getByRole("button", { name: "Sign In", exact: true }).click();
    await expect(page.getByText("OTP Verification")).toBeVisible();
    // Three digits show filled and empty cells side by side, and an unfinished code is not sent.
    await page.getByTestId("otp-pin").pressSequentially("123");
    await page.screenshot({ path: `${screens}/otp-${theme}.png` });
  });
}

test("digits join the PIN at its end wherever the cells are tapped", async ({ page }) => {
  await page.goto("/");
  await page.getByTestId("login-cnic").pressSequentially(demoCustomer.cnic);
  await page.getByTestId("login-phone").pressSequentially(demoCustomer.mobile);
  await page.getByRole("button", { name: "Sign In", exact: true }).click();
  await expect(page.getByText("OTP Verification")).toBeVisible();

  const pin = page.getByTestId("otp-pin");
  await pin.pressSequentially("123");
  // A tap on the first cell lands on the hidden field's start.
  const box = await pin.boundingBox();
  if (box === null) throw new Error("no PIN field");
  await page.mouse.click(box.x + 4, box.y + box.height / 2);
  // A plain text field would insert at the caret and give 4123; the PIN has to read 1234.
  await page.keyboard.type("4");
  await expect(pin).toHaveValue("1234");
  await page.mouse.click(box.x + 4, box.y + box.height / 2);
  // Removals, wherever the caret was, take the last digit.
  await page.keyboard.press("Delete");
  // At the start of the field Delete would normally take the 1 and leave 234.
  await expect(pin).toHaveValue("123");
  await page.keyboard.press("Backspace");
  await expect(pin).toHaveValue("12");
});

test("an unreadable saved session opens the login screen, and signing in works", async ({
  page,
}) => {
  await page.addInitScript(() => {
    // The script runs again on each load, so it writes the broken text only where nothing is
    // stored and never replaces a session saved by signing in.
    if (window.localStorage.getItem("secure:Login") === null) {
      window.localStorage.setItem("secure:Login", "{not json");
    }
  });
  // Collected from before the first load, so that the comparison below also proves the login call
  // was made exactly once.
  const authorizations: (string | null)[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith("/loginUser_new")) {
      authorizations.push(request.headers()["authorization"] ?? null);
    }
  });
  await page.goto("/");
  await expectLogin(page);
  await page.getByTestId("login-cnic").pressSequentially(demoCustomer.cnic);
  await page.getByTestId("login-phone").pressSequentially(demoCustomer.mobile);
  await page.getByRole("button", { name: "Sign In", exact: true }).click();
  await expect(page.getByText("OTP Verification")).toBeVisible();
  // With no usable session there is no token, and the header carries the word "null" in its place.
  expect(authorizations).toEqual(["Bearer null"]);
  await typeOtp(page, await lastOtp(demoCustomer.mobile));
  await expectHome(page);
});
