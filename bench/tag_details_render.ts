/*
 * Measures in Chromium how much longer the tag details page takes to show a long history than a
 * short one. The built web app signs in with a session from a local sandbox, while its history
 * call is answered inside the browser with generated rows, so the row count can change per sample
 * without touching the sandbox. A script planted before the app loads leaves timestamps on window,
 * and the sample is read from those once the page has drawn. The samples of both sizes end as
 * medians and a ratio on the console.
 */
import { type Browser, chromium } from "@playwright/test";

import { savedSession } from "@test/support/app_env";
import { verifiedToken } from "@test/support/sandbox_session";

import { chromiumArgs, chromiumPath } from "../e2e/chromium";
import { startSandbox } from "../sandbox/src/server";
import { serveFolder, summary } from "./support";

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
/**
 * detailsFrame reads the same variable with the same default for its address, so a change here has
 * to be made there too.
 */
const webPort = Number(process.env.WEB_PORT ?? 8081);
const median = (values: number[]) => summary(values).median;

const stations = ["Kot Momin", "Pindi Bhattian", "Balkasar", "Kallar Kahar", "Chakri"];

/** `count` movements of one tag spread over the last six months, trips and recharges mixed. */
function movements(count: number, tokenno: string) {
  const now = Date.now();
  const sixMonthsMs = 182 * 24 * 60 * 60 * 1000;
  return Array.from({ length: count }, (_, index) => {
    // Index 0 is the newest row and later ones step back evenly: 50 rows lie 3.64 days apart,
    // 5,000 rows about 52 minutes. The five hours move the UTC text that toISOString gives ahead
    // by that much.
    const at = new Date(now - (sixMonthsMs * index) / count + 5 * 60 * 60 * 1000);
    const time = at.toISOString().slice(0, 19).replace("T", " ");
    // Indexes 0, 5, 10 and so on are recharges, so 50 rows hold 10 recharges and 40 trips. A
    // trip's exit is two stations past its entry, so the two differ, and its fare runs from 200 to
    // 560.
    const trip = index % 5 !== 0;
    return {
      CAR_REGISTRATION: "LEA-18-1234",
      CR: trip ? "-" : "+",
      ENTRY_STATION_NAME: stations[index % stations.length],
      ...(trip ? { EXIT_STATION_NAME: stations[(index + 2) % stations.length] } : {}),
      FARE: trip ? String(200 + (index % 7) * 60) : "2000",
      ID: String(index + 1),
      ITOKKENNO: tokenno,
      TRANS_TIME: time,
      U_ID: `U${index + 1}`,
    };
  });
}

/**
 * Milliseconds from the history reply reaching the details page to the frame that shows its
 * chart and first rows, and the longest task in between (what a person would see as a stall).
 */
async function detailsFrame(browser: Browser, session: string, count: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Init scripts run before the page's own, so the app finds fetch already wrapped. The reply is
  // marked when fetch resolves, before the app reads the body, so parsing counts towards the time.
  // The watcher then looks every 2 ms for both elements and takes the end mark in the next
  // animation frame. Browsers report only tasks over 50 ms as long tasks, so a result of 0 means
  // none was reported in between.
  await context.addInitScript(`
    window.localStorage.setItem("secure:Login", ${JSON.stringify(session)});
    window.longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (window.replyAt !== undefined && window.frameAt === undefined) {
          window.longest = Math.max(window.longest, entry.duration);
        }
      }
    }).observe({ type: "longtask", buffered: false });
    const original = window.fetch.bind(window);
    window.fetch = async (...args) => {
      const response = await original(...args);
      if (String(args[0]).endsWith("/getAllTrans_New3")) {
        window.replyAt = performance.now();
        const watch = () => {
          if (document.querySelector('[data-testid="detail-transaction"]') !== null &&
              document.querySelector('[data-testid="monthly-spend-chart"]') !== null) {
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
  const cors = {
    "access-control-allow-origin": "*",
    "access-control-allow-headers": "Accept, Authorization, Content-Type, Connection, User-Agent",
    "access-control-allow-methods": "GET, POST, OPTIONS",
  };
  // Built before the page opens, so generating and serialising the rows stays out of the measured
  // time.
  const body = JSON.stringify({
    Code: "00",
    Data: { AllTransactions: movements(count, "11020345") },
    Message: "Transactions found",
  });
  // The app calls another origin with headers that need a preflight, so OPTIONS gets its own empty
  // reply, and both replies carry the CORS headers; without them the browser would withhold the
  // rows from the app.
  await page.route("**/getAllTrans_New3", (route) =>
    route.request().method() === "OPTIONS"
      ? route.fulfill({ status: 204, headers: cors })
      : route.fulfill({ status: 200, headers: cors, contentType: "application/json", body }),
  );
  await page.goto(`http://127.0.0.1:${process.env.WEB_PORT ?? 8081}`);
  await page.getByRole("button", { name: "PELION" }).click({ timeout: 30_000 });
  await page.getByTestId("tag-list-card-11020345").click();
  // The end mark is set last, so once it exists the reply mark can be read as well.
  await page.waitForFunction(() => (window as { frameAt?: number }).frameAt !== undefined, null, {
    timeout: 30_000,
  });
  const result = await page.evaluate(() => {
    const marks = window as unknown as { replyAt: number; frameAt: number; longest: number };
    return { frame: marks.frameAt - marks.replyAt, longest: marks.longest };
  });
  await context.close();
  return result;
}

/** The tag details with 5,000 movements over six months against 50, side by side. */
export async function benchTagDetailsRender(rounds = 5): Promise<void> {
  const sandbox = await startSandbox({ port: sandboxPort, dataFile: ":memory:", dev: true });
  const server = await serveFolder("dist", webPort);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const session = savedSession(await verifiedToken(sandbox.url), false);
    // A warm-up whose result is dropped, so the first start of the app in this browser does not
    // weigh on the samples.
    await detailsFrame(browser, session, 50);
    const few: number[] = [];
    const many: number[] = [];
    const stalls: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      // Round 0 runs 50 then 5,000, round 1 the reverse, so neither size always profits from
      // running second.
      const order = round % 2 === 0 ? [50, 5000] : [5000, 50];
      for (const count of order) {
        const { frame, longest } = await detailsFrame(browser, session, count);
        if (count === 50) few.push(frame);
        else {
          many.push(frame);
          stalls.push(longest);
        }
      }
    }
    // The ratio divides the two medians: 120 ms against 100 ms prints 1.200. With zero rounds
    // there is nothing to sort and the figures print as NaN.
    console.log(
      `tag details: chart and first rows after the reply, median ${median(many).toFixed(1)} ms ` +
        `with 5000 movements, ${median(few).toFixed(1)} ms with 50; ratio ` +
        `${(median(many) / median(few)).toFixed(3)}; longest task with 5000 ` +
        `${median(stalls).toFixed(1)} ms (median of ${rounds})`,
    );
  } finally {
    await browser.close();
    server.kill();
    await sandbox.close();
  }
}
