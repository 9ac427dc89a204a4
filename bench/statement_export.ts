import { type Browser, chromium, type Page } from "@playwright/test";

import { savedSession } from "@test/support/app_env";
import { verifiedToken } from "@test/support/sandbox_session";

import { chromiumArgs, chromiumPath } from "../e2e/chromium";
import { startSandbox } from "../sandbox/src/server";
import { historyRows, saveMarks, scriptsFetched, serveFolder, shown, summary } from "./support";

// The browser build has the sandbox's address built in: run it on the port the build was made
// for (as the browser tests do).
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const web = `http://127.0.0.1:${webPort}`;
const pageSize = 150;

/**
 * The highest history page the app asked for since the last `take`: the pages it read before the
 * file was written.
 */
function countPages(page: Page): { take: () => number } {
  let pages = 0;
  page.on("request", (request) => {
    if (!request.url().endsWith("/getAllTrans_New3")) return;
    const body = request.postDataJSON() as { pageNumber?: number } | null;
    pages = Math.max(pages, body?.pageNumber ?? 0);
  });
  return {
    take: () => {
      const taken = pages;
      pages = 0;
      return taken;
    },
  };
}

interface Sample {
  /** Milliseconds from the tap on "Export as PDF" to the file handed to the browser. */
  ms: number;
  /** The longest task the page ran meanwhile, in milliseconds. */
  longestTask: number;
  pages: number;
}

/** The app's page, signed in on the home page, counting history pages and marking saves. */
async function loadedPage(browser: Browser, session: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // A text, not a function: tsx would add helpers to a function that the page does not have.
  await context.addInitScript(
    `
    window.localStorage.setItem("secure:Login", ${JSON.stringify(session)});
    window.longestTask = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (window.measuring) window.longestTask = Math.max(window.longestTask, entry.duration);
      }
    }).observe({ type: "longtask", buffered: false });
  ` + saveMarks("application/pdf"),
  );
  const page = await context.newPage();
  await page.goto(web);
  await page.getByTestId("promo-dialog").waitFor({ state: "visible", timeout: 15_000 });
  await page.getByRole("button", { name: "Close" }).click();
  await page.getByTestId("promo-dialog").waitFor({ state: "detached" });
  return { context, page, paging: countPages(page), scripts: scriptsFetched(page) };
}

/** One export on the loaded page, from the home page back to it. */
async function sample(page: Page, paging: { take: () => number }): Promise<Sample> {
  await page.getByRole("button", { name: "Toll History", exact: true }).click();
  await page.getByRole("button", { name: "Filter by date" }).click();
  await page.getByRole("button", { name: "Last month" }).click();
  await page.getByRole("button", { name: "Apply" }).click();
  await page.getByTestId("statement-bar").waitFor();
  await page.getByRole("button", { name: "Export statement" }).click();
  paging.take();
  await page.evaluate(
    "window.savedAt = undefined; window.longestTask = 0; window.measuring = true",
  );
  const download = page.waitForEvent("download", { timeout: 120_000 });
  await page.getByRole("button", { name: "Export as PDF" }).click();
  await download;
  await page.evaluate("window.measuring = false");
  const ms = (await page.evaluate("window.savedAt - window.tapAt")) as number;
  const longestTask = (await page.evaluate("window.longestTask")) as number;
  const pages = paging.take();
  await page.getByRole("button", { name: "Back", exact: true }).last().click();
  await page
    .getByTestId(/^tag-card-/)
    .first()
    .waitFor({ state: "visible" });
  return { ms, longestTask, pages };
}

/**
 * The statement PDF of 5,000 rows over 34 pages against one page of 150, alternating on one
 * loaded page; its first export, which fetches the PDF writer's chunk, apart from the rest.
 */
export async function benchStatementExport(rounds = 5): Promise<void> {
  const sandbox = await startSandbox({ port: sandboxPort, dataFile: ":memory:", dev: true });
  const server = await serveFolder("dist", webPort);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const session = savedSession(await verifiedToken(sandbox.url), false);
    const { context, page, paging, scripts } = await loadedPage(browser, session);
    const small: Sample[] = [];
    const large: Sample[] = [];
    const take = async (count: number) => {
      // In pages of 150, as the operator's server gives them.
      await historyRows(sandbox.url, count, pageSize);
      return sample(page, paging);
    };
    scripts.take();
    const first = await take(pageSize);
    const firstScripts = scripts.take();
    for (let round = 0; round < rounds; round += 1) {
      // Alternating, so both see the same machine.
      const order: [number, Sample[]][] = [
        [pageSize, small],
        [5_000, large],
      ];
      for (const [count, into] of round % 2 === 0 ? order : order.reverse())
        into.push(await take(count));
    }
    await context.close();
    const line = (name: string, samples: Sample[]) =>
      `${name} over ${samples[0]?.pages ?? 0} pages: ${shown(summary(samples.map((s) => s.ms)), 0)}, ` +
      `longest task ${shown(summary(samples.map((s) => s.longestTask)), 0)}`;
    const heading = "statement export in Chromium (PDF, reading every page first, tap to file)";
    console.log(
      `${heading}: first on the page, 150 rows over ${first.pages} pages, ${first.ms.toFixed(0)} ms, ` +
        `longest task ${first.longestTask.toFixed(0)} ms (fetched ` +
        `${firstScripts.length === 0 ? "no script" : firstScripts.join(", ")})`,
    );
    console.log(`${heading}, ${rounds} after it each: ${line("5,000 rows", large)}`);
    console.log(`${heading}, ${rounds} after it each: ${line("150 rows", small)}`);
  } finally {
    await browser.close();
    server.kill();
    await historyRows(sandbox.url, null).catch(() => undefined);
    await sandbox.close();
  }
}

if (require.main === module) void benchStatementExport();
