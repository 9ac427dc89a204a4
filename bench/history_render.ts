import { type ChildProcess, spawn } from "node:child_process";

import { type Browser, type CDPSession, chromium, type Page } from "@playwright/test";

import { savedSession } from "@test/support/app_env";
import { verifiedToken } from "@test/support/sandbox_session";

import { chromiumArgs, chromiumPath } from "../e2e/chromium";
import { startSandbox } from "../sandbox/src/server";
import { historyRows } from "./support";

// The browser build has the sandbox's address built in: run it on the port the build was made
// for (as the browser tests do).
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const web = `http://127.0.0.1:${webPort}`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function serveDist(): Promise<ChildProcess> {
  const server = spawn(process.execPath, ["scripts/serve_web.mjs", "dist"], {
    env: { ...process.env, WEB_PORT: String(webPort) },
    stdio: "ignore",
  });
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(web)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error(`The browser build is not served on ${web} (run npm run build:web first)`);
}

interface Sample {
  /** Milliseconds from the tap on the menu tile to the first frame with rows. */
  firstRows: number;
  /** Milliseconds from the history reply's headers reaching the page to that frame. */
  afterReply: number;
  /** JavaScript heap after scrolling to the end and back, after a collection, in MB. */
  heapMb: number;
}

/** The app's page, signed in on the home page, with the marks each opening of the history sets. */
async function loadedPage(browser: Browser, session: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // A text, not a function: tsx would add helpers to a function that the page does not have.
  await context.addInitScript(`
    window.localStorage.setItem("secure:Login", ${JSON.stringify(session)});
    document.addEventListener("pointerdown", () => { window.tapAt ??= performance.now(); }, true);
    const original = window.fetch.bind(window);
    window.fetch = async (...args) => {
      const response = await original(...args);
      if (String(args[0]).endsWith("/getAllTrans_New3") && window.replyAt === undefined) {
        window.replyAt = performance.now();
        const watch = () => {
          if (document.querySelector('[data-testid="toll-row"]') !== null) {
            requestAnimationFrame(() => { window.frameAt = performance.now(); });
            return;
          }
          setTimeout(watch, 2);
        };
        watch();
      }
      return response;
    };
  `);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(web);
  await page.getByTestId("promo-dialog").waitFor({ state: "visible", timeout: 15_000 });
  await page.getByRole("button", { name: "Close" }).click();
  await page.getByTestId("promo-dialog").waitFor({ state: "detached" });
  return { context, page, cdp };
}

/** Opens the toll history on the loaded page, with the sandbox answering its current rows. */
async function sample(page: Page, cdp: CDPSession): Promise<Sample> {
  await page.evaluate("window.tapAt = window.replyAt = window.frameAt = undefined");
  await page.getByRole("button", { name: "Toll History", exact: true }).click();
  // Texts, not functions, for the same reason as the init script.
  await page.waitForFunction("window.frameAt !== undefined", null, { timeout: 60_000 });
  const firstRows = (await page.evaluate("window.frameAt - window.tapAt")) as number;
  const afterReply = (await page.evaluate("window.frameAt - window.replyAt")) as number;
  // Through the whole list and back, in steps so the list draws what it passes.
  await page.evaluate(`(async () => {
    const list = document.querySelector('[data-testid="toll-list"]');
    const pause = () => new Promise((resolve) => setTimeout(resolve, 16));
    for (let top = 0; top < list.scrollHeight; top += 2000) {
      list.scrollTop = top;
      await pause();
    }
    list.scrollTop = list.scrollHeight;
    await pause();
    for (let top = list.scrollHeight; top > 0; top -= 2000) {
      list.scrollTop = top;
      await pause();
    }
    list.scrollTop = 0;
    await pause();
  })()`);
  await cdp.send("HeapProfiler.collectGarbage");
  const heap = await cdp.send("Runtime.getHeapUsage");
  await page.getByRole("button", { name: "Back", exact: true }).last().click();
  await page.getByTestId("toll-list").waitFor({ state: "detached" });
  return { firstRows, afterReply, heapMb: heap.usedSize / 1024 / 1024 };
}

/**
 * The toll history with 5,000 rows against 50, alternating on one loaded page: the figures are
 * the history's own, not the app's start.
 */
export async function benchHistoryRender(rounds = 15): Promise<void> {
  const sandbox = await startSandbox({ port: sandboxPort, dataFile: ":memory:", dev: true });
  const server = await serveDist();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const session = savedSession(await verifiedToken(sandbox.url), false);
    const { context, page, cdp } = await loadedPage(browser, session);
    const small: Sample[] = [];
    const large: Sample[] = [];
    const take = async (count: number, into: Sample[]) => {
      await historyRows(sandbox.url, count);
      into.push(await sample(page, cdp));
    };
    await take(50, []);
    for (let round = 0; round < rounds; round += 1) {
      // Alternating, so both see the same machine.
      if (round % 2 === 0) {
        await take(50, small);
        await take(5_000, large);
      } else {
        await take(5_000, large);
        await take(50, small);
      }
    }
    await context.close();
    const rows = (samples: Sample[]) => median(samples.map((s) => s.firstRows));
    const reply = (samples: Sample[]) => median(samples.map((s) => s.afterReply));
    const heap = (samples: Sample[]) => median(samples.map((s) => s.heapMb));
    console.log(
      `toll history (${rounds} rounds each on one loaded page): first rows after the tap, median ` +
        `${rows(large).toFixed(1)} ms with 5,000 rows, ${rows(small).toFixed(1)} ms with 50; ratio ` +
        `${(rows(large) / rows(small)).toFixed(3)} (target at most 1.2)`,
    );
    console.log(
      `toll history: of which after the reply's headers, median ${reply(large).toFixed(1)} ms with ` +
        `5,000 rows (download, reading and checking them), ${reply(small).toFixed(1)} ms with 50`,
    );
    console.log(
      `toll history: heap after scrolling to the end and back, median ${heap(large).toFixed(1)} MB ` +
        `with 5,000 rows, ${heap(small).toFixed(1)} MB with 50; ratio ` +
        `${(heap(large) / heap(small)).toFixed(3)} (target at most 1.5)`,
    );
  } finally {
    await browser.close();
    server.kill();
    await sandbox.close();
  }
}

if (require.main === module) void benchHistoryRender();
