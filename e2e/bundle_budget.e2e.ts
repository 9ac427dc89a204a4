import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

import { expect, test } from "@playwright/test";

// What a first visit downloads before the login screen takes typed text, and the whole app.
// Raise a budget only in a commit that says why.
// App: the PDF writer of receipts and statements (about 200 KB) is counted, though it loads only
// when the first PDF is made.
// Login: the signed-out screens are drawn without the screen toolkit, zod or react-native-svg
// (about 155 KB); the budget leaves room for a little growth, not for another library.
// Font shaper: pdf-lib embeds a font with Urdu letters only through fontkit (its Unicode and
// OpenType tables make it as large as the rest of the app). It is fetched only when a statement
// or receipt prints Urdu text, so it has a budget of its own rather than hiding inside the app's.
const loginBudgetKb = 160;
const appBudgetKb = 700;
const fontShaperBudgetKb = 380;
const isFontShaper = (name: string) => name.startsWith("fontkit-");

const scripts = join("dist", "_expo", "static", "js", "web");
const kb = (bytes: number) => bytes / 1000;
const sizes = (file: string) => {
  const raw = readFileSync(join(scripts, file));
  return { raw: raw.length, gzip: gzipSync(raw, { level: 9 }).length };
};
const total = (files: string[]) =>
  files
    .map(sizes)
    .reduce((sum, size) => ({ raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip }), {
      raw: 0,
      gzip: 0,
    });

test("the login screen's scripts and the whole app stay within their budgets", async ({ page }) => {
  // Marks the first frame that holds the field, in the page's own clock.
  await page.addInitScript(`
    const watch = () => {
      if (document.querySelector('[data-testid="login-cnic"]') !== null) {
        window.cnicAt = performance.now();
        return;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  `);
  await page.goto("/");
  await page.getByTestId("login-cnic").pressSequentially("352021");
  await expect(page.getByTestId("login-cnic")).toHaveValue("35202-1");
  // What was asked for until the field appeared; later loads (the start tasks') do not count.
  const asked = await page.evaluate(() => {
    const shownAt = (window as unknown as { cnicAt: number }).cnicAt;
    return performance
      .getEntriesByType("resource")
      .filter((entry) => entry.startTime <= shownAt && entry.name.endsWith(".js"))
      .map((entry) => new URL(entry.name).pathname.split("/").pop() ?? "");
  });
  const login = total(asked);
  const all = readdirSync(scripts).filter((name) => name.endsWith(".js"));
  const shaper = all.filter(isFontShaper);
  expect(shaper).toHaveLength(1);
  const app = total(all.filter((name) => !isFontShaper(name)));
  const fonts = total(shaper);
  console.log(
    `bundle: login screen ${asked.length} scripts, ${kb(login.raw).toFixed(1)} KB raw, ` +
      `${kb(login.gzip).toFixed(1)} KB gzip (budget ${loginBudgetKb}); whole app ` +
      `${kb(app.raw).toFixed(1)} KB raw, ${kb(app.gzip).toFixed(1)} KB gzip (budget ${appBudgetKb}); ` +
      `font shaper ${kb(fonts.gzip).toFixed(1)} KB gzip (budget ${fontShaperBudgetKb})`,
  );
  expect(kb(login.gzip)).toBeLessThanOrEqual(loginBudgetKb);
  expect(kb(app.gzip)).toBeLessThanOrEqual(appBudgetKb);
  expect(kb(fonts.gzip)).toBeLessThanOrEqual(fontShaperBudgetKb);
});
