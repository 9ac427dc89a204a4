import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

import { expect, type Page } from "@playwright/test";

import { savedSession } from "@test/support/app_env";
import { verifiedToken } from "@test/support/sandbox_session";

export const sandbox = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 8787}`;

/** Where the screenshots of a run go (not into the repository). */
export const shots = process.env.PELION_SHOTS_DIR ?? "test-results";

export async function dev(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${sandbox}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
}

/** Opens the app signed in, with the session saved as the sign-in road leaves it. */
export async function openSignedIn(page: Page, theme?: "dark"): Promise<string> {
  const token = await verifiedToken(sandbox);
  await page.addInitScript(
    ({ session, dark }) => {
      window.localStorage.setItem("secure:Login", session);
      if (dark) window.localStorage.setItem("theme-mode", "true");
    },
    { session: savedSession(token, false), dark: theme === "dark" },
  );
  await page.goto("/");
  return token;
}

/**
 * Opens the home page signed in and closes the pop-up that comes 3 seconds after the dashboard
 * so that it cannot cover a later screen.
 */
export async function openHomeSignedIn(page: Page, theme?: "dark"): Promise<string> {
  const token = await openSignedIn(page, theme);
  await expect(page.getByTestId(/^tag-card-/).first()).toBeVisible();
  await expect(page.getByTestId("promo-dialog")).toBeVisible({ timeout: 8_000 });
  await page.getByRole("button", { name: "Close" }).click();
  await expect(page.getByTestId("promo-dialog")).toHaveCount(0);
  return token;
}

/** How many calls of the path the sandbox received since the last reset. */
export async function received(path: string): Promise<number> {
  const reply = await fetch(`${sandbox}/__dev/requests?path=${path}`);
  return ((await reply.json()) as { count: number }).count;
}

/** The home page's card of the tag, its balance shown in clear. */
export async function shownBalance(page: Page, tokenno: string): Promise<string> {
  const card = page.getByTestId(`tag-card-${tokenno}`).last();
  const show = card.getByRole("button", { name: "Show balance" });
  if (await show.isVisible()) await show.click();
  return (await card.getByText(/^PKR \d/).textContent()) ?? "";
}

/**
 * The receive time-out the browser build was made with. `npm run test:e2e` builds with 10 s, so
 * that a reply held past it can be tested; the app's default is 120 s.
 */
export function builtReceiveTimeoutMs(): number {
  const scripts = join("dist", "_expo", "static", "js", "web");
  for (const name of readdirSync(scripts).filter((file) => file.endsWith(".js"))) {
    const match = /receiveTimeoutMs\\":(\d+)/.exec(readFileSync(join(scripts, name), "utf8"));
    if (match?.[1] !== undefined) return Number(match[1]);
  }
  throw new Error("The browser build carries no receive time-out");
}

/** A delay past the build's receive time-out; fails clearly on a build with the 120 s default. */
export function delayPastTimeout(): { timeoutMs: number; delayMs: number } {
  const timeoutMs = builtReceiveTimeoutMs();
  if (timeoutMs > 20_000) {
    throw new Error(
      `The build waits ${timeoutMs} ms for a reply: build with PELION_RECEIVE_TIMEOUT_MS=10000 ` +
        "(npm run test:e2e does)",
    );
  }
  return { timeoutMs, delayMs: timeoutMs + 5_000 };
}
