/*
 * Checks drawing details in a real browser, where computed styles, element boxes and screenshot
 * pixels can be read. The focus test works on the login page in both themes, while the other two
 * sign in first and look at the recharge sheet and the recharge page.
 */
import { expect, test } from "@playwright/test";

import { openHomeSignedIn } from "./signed_in";

for (const theme of ["light", "dark"] as const) {
  test(`a field reached by the keyboard shows the focus in its own underline (${theme})`, async ({
    page,
  }) => {
    // The init script has to be registered before `goto`, as it runs ahead of the page's own
    // scripts and so sets the theme before the app reads it.
    if (theme === "dark")
      await page.addInitScript(() => window.localStorage.setItem("theme-mode", "true"));
    await page.goto("/");
    const field = page.getByTestId("login-cnic");
    await expect(field).toBeEditable();
    // Reads the styles afresh at each call, so one helper serves both before and after focus.
    const drawn = () =>
      field.evaluate((input) => {
        const style = getComputedStyle(input);
        return {
          ring: style.outlineStyle === "auto" || parseFloat(style.outlineWidth) > 0,
          line: `${style.borderBottomWidth} ${style.borderBottomColor}`,
        };
      });
    const resting = await drawn();
    // Tabs until the field itself is active, so the number of stops before it does not matter.
    while (!(await field.evaluate((input) => input === document.activeElement)))
      await page.keyboard.press("Tab");
    const focused = await drawn();
    expect(focused.ring).toBe(false);
    // Navy on the light page, the dark theme's violet on black.
    expect(focused.line).toBe(theme === "dark" ? "2px rgb(187, 134, 252)" : "2px rgb(44, 46, 101)");
    // Rules out an underline that already looked like this at rest.
    expect(focused.line).not.toBe(resting.line);
  });
}

test("the JazzCash word stays inside its yellow box", async ({ page }) => {
  await openHomeSignedIn(page);
  await page.getByRole("button", { name: "Recharge 11020345" }).click();
  const sheet = page.getByTestId("payment-bottom-sheet");
  const logo = sheet.locator("svg", { has: page.locator("text", { hasText: "JazzCash" }) });
  await expect(logo.first()).toBeVisible();
  const [word, box] = await logo.first().evaluate((svg) => {
    const rect = (element: Element | null) => {
      const { left, right, top, bottom } = element?.getBoundingClientRect() ?? new DOMRect();
      return { left, right, top, bottom };
    };
    return [rect(svg.querySelector("text")), rect(svg.querySelector("rect"))];
  });
  expect(word.left).toBeGreaterThanOrEqual(box.left);
  expect(word.right).toBeLessThanOrEqual(box.right);
});

test("the selected recharge tab's underline stands on the bar, not on the page", async ({
  page,
}) => {
  await openHomeSignedIn(page);
  await page.getByRole("button", { name: "Recharge", exact: true }).click();
  const tab = page.getByRole("tab", { name: "Recharge Self" });
  await expect(tab).toHaveAttribute("aria-selected", "true");
  // The pixel under the underline belongs to the bar (navy), not to the white page.
  const box = await tab.boundingBox();
  if (box === null) throw new Error("the tab is not drawn");
  // One pixel, centred and 1px below the tab: a box at x 0, y 100, 200 wide and 48 high gives the
  // point (100, 149).
  const png = await page.screenshot({
    clip: { x: box.x + box.width / 2, y: box.y + box.height + 1, width: 1, height: 1 },
  });
  const colour = await page.evaluate(
    async (url) => {
      const picture = new Image();
      picture.src = url;
      await picture.decode();
      const canvas = document.createElement("canvas");
      canvas.width = 1;
      canvas.height = 1;
      const context = canvas.getContext("2d");
      context?.drawImage(picture, 0, 0);
      // Drops alpha, leaving red, green and blue; without a context the list is empty and the
      // comparison fails.
      return [...(context?.getImageData(0, 0, 1, 1).data ?? [])].slice(0, 3);
    },
    `data:image/png;base64,${png.toString("base64")}`,
  );
  expect(colour).toEqual([44, 46, 101]);
});
