import { type Browser, chromium, type Page } from "@playwright/test";

import { savedSession } from "@test/support/app_env";
import { verifiedToken } from "@test/support/sandbox_session";

import { chromiumArgs, chromiumPath } from "../e2e/chromium";
import { startSandbox } from "../sandbox/src/server";
import { historyRows, serveFolder, shown, summary } from "./support";

// The browser build has the sandbox's address built in: run it on the port the build was made
// for (as the browser tests do).
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const web = `http://127.0.0.1:${webPort}`;
const pageSize = 150;

/** The highest history page the app asked for: the pages it read before the file was written. */
function countPages(page: Page): { pages: () => number } {
  let pages = 0;
  page.on("request", (request) => {
    if (!request.url().endsWith("/getAllTrans_New3")) return;
    const body = request.postDataJSON() as { pageNumber?: number } | null;
    pages = Math.max(pages, body?.pageNumber ?? 0);
  });
  return { pages: () => pages };
}

interface Sample {
  /** Milliseconds from the tap on "Export as PDF" to the download. */
  ms: number;
  /** The longest task the page ran meanwhile, in milliseconds. */
  longestTask: number;
  pages: number;
}

async function sample(browser: Browser, session: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // A text, not a function: tsx would add helpers to a function that the page does not have.
  await context.addInitScript(`
    window.localStorage.setItem("secure:Login", ${JSON.stringify(session)});
    window.longestTask = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (window.measuring) window.longestTask = Math.max(window.longestTask, entry.duration);
      }
    }).observe({ type: "longtask", buffered: false });
  `);
  const page = await context.newPage();
  const paging = countPages(page);
  await page.goto(web);
  await page.getByText("Toll History", { exact: true }).click();
  await page.getByRole("button", { name: "Filter by date" }).click();
  await page.getByRole("button", { name: "Last month" }).click();
  await page.getByRole("button", { name: "Apply" }).click();
  await page.getByTestId("statement-bar").waitFor();
  await page.getByRole("button", { name: "Export statement" }).click();
  await page.evaluate("window.measuring = true");
  const download = page.waitForEvent("download", { timeout: 120_000 });
  const start = performance.now();
  await page.getByRole("button", { name: "Export as PDF" }).click();
  await download;
  const ms = performance.now() - start;
  await page.evaluate("window.measuring = false");
  const longestTask = (await page.evaluate("window.longestTask")) as number;
  await context.close();
  return { ms, longestTask, pages: paging.pages() };
}

/** The statement PDF of 5,000 rows over 34 pages against one page of 150, in one run. */
export async function benchStatementExport(rounds = 3): Promise<void> {
  const sandbox = await startSandbox({ port: sandboxPort, dataFile: ":memory:", dev: true });
  const server = await serveFolder("dist", webPort);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const session = savedSession(await verifiedToken(sandbox.url), false);
    const small: Sample[] = [];
    const large: Sample[] = [];
    const take = async (count: number, into: Sample[]) => {
      // In pages of 150, as the operator's server gives them.
      await historyRows(sandbox.url, count, pageSize);
      into.push(await sample(browser, session));
    };
    for (let round = 0; round < rounds; round += 1) {
      // Alternating, so both see the same machine.
      const order: [number, Sample[]][] = [
        [pageSize, small],
        [5_000, large],
      ];
      for (const [count, into] of round % 2 === 0 ? order : order.reverse())
        await take(count, into);
    }
    const line = (name: string, samples: Sample[]) =>
      `${name} over ${samples[0]?.pages ?? 0} pages: ${shown(summary(samples.map((s) => s.ms)), 0)}, ` +
      `longest task ${shown(summary(samples.map((s) => s.longestTask)), 0)}`;
    console.log(`statement export (PDF, reading every page first): ${line("5,000 rows", large)}`);
    console.log(`statement export (PDF, reading every page first): ${line("150 rows", small)}`);
  } finally {
    await browser.close();
    server.kill();
    await historyRows(sandbox.url, null).catch(() => undefined);
    await sandbox.close();
  }
}
