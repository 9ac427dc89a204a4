import { expect, type Locator, type Page, test } from "@playwright/test";

import { expectAccessible } from "./axe";
import { dev, openHomeSignedIn } from "./signed_in";

type DialogRole = "dialog" | "alertdialog";

/** The open dialog on top, found as a screen reader finds it, with the focus inside it. */
async function topDialog(page: Page, role: DialogRole, name: string | RegExp): Promise<Locator> {
  const dialog = page.getByRole(role, { name });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute("aria-modal", "true");
  await expect.poll(() => focusInside(dialog)).toBe(true);
  return dialog;
}

function focusInside(dialog: Locator): Promise<boolean> {
  return dialog.evaluate((node) => node.contains(document.activeElement));
}

/** What the focused control is called: its label, else its text. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement)) return "";
    return focused.getAttribute("aria-label") ?? focused.innerText.trim();
  });
}

/**
 * Tab from the dialog's own box goes through `controls` in order and then starts again at the
 * first; Shift+Tab goes the other way round. The focus never leaves the dialog.
 */
async function expectTabCycles(page: Page, dialog: Locator, controls: readonly string[]) {
  const walk = async (key: string, presses: number) => {
    const names: string[] = [];
    for (let press = 0; press < presses; press++) {
      await page.keyboard.press(key);
      expect(await focusInside(dialog), `${key} ${press + 1} stays in the dialog`).toBe(true);
      names.push(await focusedName(page));
    }
    return names;
  };
  const forward = await walk("Tab", controls.length + 1);
  expect(forward).toEqual([...controls, controls[0]]);
  const backward = await walk("Shift+Tab", controls.length + 1);
  expect(backward).toEqual([...[...controls].reverse(), controls[controls.length - 1]]);
}

/**
 * A control under the dialog (found with `includeHidden`, as it is hidden from the accessibility
 * tree then): inert, so it can be neither focused nor clicked.
 */
async function expectOutOfReach(control: Locator) {
  expect(await control.evaluate((node) => node.closest("[inert]") !== null)).toBe(true);
  const tookFocus = await control.evaluate((node) => {
    (node as HTMLElement).focus();
    return document.activeElement === node;
  });
  expect(tookFocus).toBe(false);
}

/** The names in Chromium's accessibility tree, which is what a screen reader reads. */
async function screenReaderNames(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as {
      nodes: { ignored: boolean; name?: { value?: unknown } }[];
    };
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => node.name?.value)
      .filter((name): name is string => typeof name === "string" && name !== "");
  } finally {
    await cdp.detach();
  }
}

async function expectScreenReaderSees(page: Page, seen: string[], notSeen: string[]) {
  const names = await screenReaderNames(page);
  for (const name of seen) expect(names, `the screen reader finds "${name}"`).toContain(name);
  for (const name of notSeen) expect(names, `"${name}" is hidden`).not.toContain(name);
}

test.beforeEach(async () => {
  await dev("/__dev/reset", {});
});

test.describe("dialogs are modal for the keyboard and screen readers", () => {
  test("the settings tab's theme sheet and logout confirmation", async ({ page }) => {
    await openHomeSignedIn(page);
    await page.getByRole("tab", { name: "Settings" }).click();
    const themeRow = page.getByRole("button", { name: "Dark/Light Mode", includeHidden: true });
    const logoutRow = page.getByRole("button", { name: "Logout", includeHidden: true });

    // Opened from the keyboard, closed with Escape: the sheet may be closed by the back key.
    await themeRow.focus();
    await page.keyboard.press("Enter");
    const sheet = await topDialog(page, "dialog", "Theme");
    await expectOutOfReach(logoutRow);
    await expectScreenReaderSees(page, ["Theme", "Light Mode"], ["Dark/Light Mode", "Logout"]);
    await expectAccessible(page, "settings, theme sheet, page behind hidden");
    await expectTabCycles(page, sheet, ["System Default", "Light Mode", "Dark Mode"]);
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    await expect(themeRow).toBeFocused();
    await expectScreenReaderSees(page, ["Dark/Light Mode", "Logout"], ["Theme"]);

    // Opened by a click, the confirmation's "Cancel" gives the focus back the same way.
    await logoutRow.click();
    const confirmation = await topDialog(page, "alertdialog", "Do you want to logout?");
    await expectOutOfReach(themeRow);
    await expectScreenReaderSees(page, ["Confirm", "Cancel"], ["Dark/Light Mode"]);
    await expectTabCycles(page, confirmation, ["Confirm", "Cancel"]);
    await confirmation.getByRole("button", { name: "Cancel" }).click();
    await expect(confirmation).toHaveCount(0);
    await expect(logoutRow).toBeFocused();

    await logoutRow.click();
    await topDialog(page, "alertdialog", "Do you want to logout?");
    await page.keyboard.press("Escape");
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    await expect(logoutRow).toBeFocused();
    // Still signed in: Escape only closed the question.
    await expect(page.getByRole("tab", { name: "Settings", selected: true })).toBeVisible();
  });

  test("a pop-up over the recharge sheet keeps only itself live", async ({ page }) => {
    await openHomeSignedIn(page);
    const opener = page.getByRole("button", { name: "Recharge 11020345", includeHidden: true });
    await opener.click();
    const sheet = await topDialog(page, "dialog", "Recharge");
    await expectOutOfReach(page.getByRole("tab", { name: "Settings", includeHidden: true }));

    // No amount: the refusal pop-up covers the sheet, and refuses the back key and Escape.
    // Found by its test id, as the sheet is hidden from the accessibility tree under the pop-up.
    const sheetContent = page.getByTestId("payment-bottom-sheet");
    const jazzCash = sheetContent.getByRole("radio", { name: "JazzCash", includeHidden: true });
    await jazzCash.click();
    const refusal = await topDialog(page, "alertdialog", "Enter minimum amount 50PKR");
    await expectOutOfReach(jazzCash);
    await expectScreenReaderSees(page, ["Enter minimum amount 50PKR", "Ok"], ["JazzCash"]);
    await expectAccessible(page, "home, refusal over the recharge sheet");
    await expectTabCycles(page, refusal, ["Ok"]);
    await page.keyboard.press("Escape");
    await expect(refusal).toBeVisible();
    // A tap beside it does nothing either, though the sheet's field lies there.
    const field = sheetContent.getByLabel("Recharge Amount");
    const box = await field.boundingBox();
    if (box === null) throw new Error("the amount field is not drawn");
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(refusal).toBeVisible();
    await expect(field).not.toBeFocused();

    await refusal.getByRole("button", { name: "Ok" }).click();
    await expect(refusal).toHaveCount(0);
    await expect(jazzCash).toBeFocused();
    await expectScreenReaderSees(page, ["Recharge", "JazzCash"], ["Settings"]);
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test("the wait overlay and the message dialog refuse Escape", async ({ page }) => {
    await openHomeSignedIn(page);
    await dev("/__dev/fault", { path: "/Dashboard", status: 500, delayMs: 2_500 });
    const card = page.getByTestId("tag-card-11020345");
    const recharge = card.getByRole("button", { name: "Recharge 11020345", includeHidden: true });
    await card.getByRole("button", { name: "Show balance" }).click();
    const wait = await topDialog(page, "dialog", "Please wait");
    await expectOutOfReach(recharge);
    for (const key of ["Escape", "Tab", "Shift+Tab"]) {
      await page.keyboard.press(key);
      await expect(wait).toBeVisible();
      expect(await focusInside(wait), `${key} leaves the focus on the wait overlay`).toBe(true);
    }

    const failure = await topDialog(page, "alertdialog", "Something went wrong\nTry again later.");
    await expect(wait).toHaveCount(0);
    await page.keyboard.press("Escape");
    await expect(failure).toBeVisible();
    await expectOutOfReach(recharge);
    await expectTabCycles(page, failure, ["Ok"]);
  });
});
