import { readFileSync } from "node:fs";

import { expect, type Page, test } from "@playwright/test";

import { savedSession } from "../test/support/app_env";
import { readPdf } from "../test/support/pdf_reader";
import { verifiedToken } from "../test/support/sandbox_session";

const sandbox = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 8787}`;
const shots = process.env.HISTORY_SHOTS;

async function dev(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${sandbox}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
}

interface Movement {
  CR: string;
  ENTRY_STATION_NAME?: string;
  EXIT_STATION_NAME?: string;
  FARE: string;
  ITOKKENNO: string;
  TRANS_TIME: string;
  U_ID: string;
}

/** The history as the sandbox answers it, for the same customer and period. */
async function sandboxHistory(token: string, startDate = "", endDate = ""): Promise<Movement[]> {
  const response = await fetch(`${sandbox}/getAllTrans_New3`, {
    method: "POST",
    headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
    body: JSON.stringify({ End_Date: endDate, Start_Date: startDate, pelionID: "", pageNumber: 1 }),
  });
  const reply = (await response.json()) as { Data: { AllTransactions: Movement[] } };
  return reply.Data.AllTransactions;
}

/** Signed in on the home page, its pop-up closed. */
async function openHome(page: Page, theme?: "dark"): Promise<string> {
  const token = await verifiedToken(sandbox);
  await page.addInitScript(
    ({ session, dark }) => {
      window.localStorage.setItem("secure:Login", session);
      if (dark) window.localStorage.setItem("theme-mode", "true");
    },
    { session: savedSession(token, false), dark: theme === "dark" },
  );
  await page.goto("/");
  await expect(page.getByTestId("promo-dialog")).toBeVisible({ timeout: 10_000 });
  await page.getByRole("button", { name: "Close" }).click();
  return token;
}

async function openHistory(page: Page, theme?: "dark"): Promise<string> {
  const token = await openHome(page, theme);
  await page.getByText("Toll History", { exact: true }).click();
  await expect(page.getByTestId("toll-row").first()).toBeVisible();
  return token;
}

async function shot(page: Page, name: string): Promise<void> {
  if (shots !== undefined) await page.screenshot({ path: `${shots}/${name}.png` });
}

const rowText = (movement: Movement) =>
  movement.EXIT_STATION_NAME === undefined
    ? (movement.ENTRY_STATION_NAME ?? "")
    : `${movement.ENTRY_STATION_NAME ?? ""} - ${movement.EXIT_STATION_NAME}`;

test.beforeEach(async () => {
  await dev("/__dev/reset", {});
});

test("the toll history lists the movements; chips narrow and restore without a request", async ({
  page,
}) => {
  const token = await openHistory(page);
  const movements = await sandboxHistory(token);
  const first = movements[0];
  if (first === undefined) throw new Error("the demo customer has no movements");
  const firstRow = page.getByTestId("toll-row").first();
  await expect(firstRow).toContainText(rowText(first));
  await expect(firstRow).toContainText(`PELION ${first.ITOKKENNO}`);
  await expect(firstRow).toContainText(`${first.CR} Rs. ${first.FARE}`);
  await shot(page, "toll-history-light");

  let requests = 0;
  page.on("request", (request) => {
    if (request.url().endsWith("/getAllTrans_New3")) requests += 1;
  });
  await page.getByRole("tab", { name: "Recharge" }).click();
  await expect(page.getByTestId("toll-row").first()).toContainText("Recharge");
  await expect(page.getByTestId("toll-row").getByText("Travel", { exact: true })).toHaveCount(0);
  await page.getByRole("tab", { name: "Travel" }).click();
  await expect(page.getByTestId("toll-row").getByText("Recharge", { exact: true })).toHaveCount(0);
  await page.getByRole("tab", { name: "All" }).click();
  await expect(page.getByTestId("toll-row").first()).toContainText(rowText(first));
  expect(requests).toBe(0);
});
