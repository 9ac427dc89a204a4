/*
 * Times the making of receipt and statement PDFs in two settings and prints the figures. The
 * browser part signs in to the served build, opens a receipt from the toll history and shares it
 * repeatedly, reading marks kept in the page. The Node part then calls the PDF builders directly
 * with fixed data. The browser part closes its browser and servers before the Node timings begin,
 * so the two do not compete for the processor.
 */
import { readFileSync } from "node:fs";
import path from "node:path";

import { chromium, type Page } from "@playwright/test";

import { ReceiptModel } from "@/pages/receipt/model/receipt_model";
import { buildReceiptPdf } from "@/pages/receipt/receipt_pdf";
import { AllTransactions } from "@/pages/tollhistory/model/toll_history_model";
import { buildStatementPdf } from "@/pages/tollhistory/statement/statement_pdf";
import { statementRow } from "@/pages/tollhistory/statement/statement_rows";
import { savedSession } from "@test/support/app_env";
import { verifiedToken } from "@test/support/sandbox_session";

import { chromiumArgs, chromiumPath } from "../e2e/chromium";
import { startSandbox } from "../sandbox/src/server";
import { saveMarks, scriptsFetched, serveFolder, shown, summary } from "./support";

// The browser build has the sandbox's address built in: run it on the port the build was made
// for (as the browser tests do).
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);

/**
 * Sorts a copy, so the caller's order survives. The index is half the length rounded down: 21
 * values give index 10, the true middle, while an even count gives the upper of the two middle
 * values. No values give 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * The first build is left off the clock, since it carries one-time work such as compiling the code
 * it runs. The size is that of the last build, so it is known even with no timed rounds.
 */
async function timed(build: () => Promise<Uint8Array>, rounds: number) {
  let bytes = await build();
  const times: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const start = performance.now();
    bytes = await build();
    times.push(performance.now() - start);
  }
  return { ms: median(times), kb: bytes.length / 1024 };
}

/**
 * Resolved from this file's folder, so the pictures are found whatever directory the command is
 * started in.
 */
const asset = (name: string) =>
  new Uint8Array(readFileSync(path.resolve(__dirname, "../assets", name)));

/** Milliseconds from the tap on "Share as PDF" to the file handed to the browser. */
async function sharePdf(page: Page): Promise<number> {
  // Cleared before the tap, or the wait below would end at once on the mark of the previous share.
  await page.evaluate("window.savedAt = undefined");
  await page.getByRole("button", { name: "Share" }).click();
  await page.getByRole("button", { name: "Share as PDF" }).click();
  // Texts, not functions: tsx would add helpers to a function that the page does not have.
  await page.waitForFunction("window.savedAt !== undefined", null, { timeout: 60_000 });
  // Role names match by substring, so with the sheet still open the next call's "Share" could also
  // match "Share as PDF", and Playwright refuses an ambiguous click.
  await page.getByTestId("receipt-share-sheet").waitFor({ state: "detached" });
  // Both marks are read from the page, so the delay before Playwright notices the file is not
  // counted.
  return (await page.evaluate("window.savedAt - window.tapAt")) as number;
}

/**
 * The receipt PDF in the browser build, from the tap to the file: the first on a loaded page
 * (which fetches the PDF writer's chunk) apart from the later ones.
 */
async function receiptInChromium(later: number): Promise<void> {
  const sandbox = await startSandbox({ port: sandboxPort, dataFile: ":memory:", dev: true });
  const server = await serveFolder("dist", webPort);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const session = savedSession(await verifiedToken(sandbox.url), false);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // Init scripts run before the page's own, so the session and the marks are in place when the
    // app starts.
    await context.addInitScript(
      `window.localStorage.setItem("secure:Login", ${JSON.stringify(session)});` +
        saveMarks("application/pdf"),
    );
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${webPort}/`);
    await page.getByTestId("promo-dialog").waitFor({ state: "visible", timeout: 15_000 });
    await page.getByRole("button", { name: "Close" }).click();
    await page.getByTestId("promo-dialog").waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Toll History", exact: true }).click();
    await page.getByTestId("toll-row").first().click();
    await page.getByTestId("receipt-panel").waitFor({ state: "visible" });
    // Listening starts once the receipt is open, which keeps start-up and earlier screens out of
    // the first share's scripts.
    const scripts = scriptsFetched(page);
    const first = await sharePdf(page);
    const chunks = scripts.take();
    const times: number[] = [];
    for (let use = 0; use < later; use += 1) times.push(await sharePdf(page));
    console.log(
      `receipt PDF in Chromium, tap to file: first on the page ${first.toFixed(1)} ms ` +
        `(fetched ${chunks.length === 0 ? "no script" : chunks.join(", ")}), the ${later} after ` +
        `it ${shown(summary(times))}; fetched later: ${scripts.take().length} scripts`,
    );
    await context.close();
  } finally {
    // The browser goes before the servers it talks to; both ports must be free again for whichever
    // benchmark comes next.
    await browser.close();
    server.kill();
    await sandbox.close();
  }
}

/** The receipt PDF with and without its pictures, and a 5,000-row statement beside them. */
export async function benchReceiptPdf(): Promise<void> {
  await receiptInChromium(15);
  const data = ReceiptModel.fromJson({
    Code: "00",
    Data: {
      Booth_Name: "Kot Momin Exit Booth 6",
      CR: "-",
      Pelion_ID: "11020345",
      Payment_Option: "PELION",
      Registration: "LEA-18-1234",
      U_ID: "26122179275460",
      ENTRY_STATION_NAME: "Kallar Kahar",
      EXIT_STATION_NAME: "Kot Momin",
      FARE: "420",
      TRANS_TIME: "2026-12-21 07:33:02",
    },
    Message: "",
  }).Data;
  // Read once here, so disk time stays out of the timed builds.
  const pictures = {
    header: asset("h.png"),
    brand: asset("pelionbrand.png"),
    footer: asset("footer.png"),
  };
  const withPictures = await timed(() => buildReceiptPdf(data, pictures), 21);
  const without = await timed(() => buildReceiptPdf(data, undefined), 21);
  console.log(
    `receipt PDF in Node: median ${withPictures.ms.toFixed(1)} ms, ${withPictures.kb.toFixed(1)} KB with its ` +
      `pictures (limits 150 ms, 300 KB); ${without.ms.toFixed(1)} ms, ${without.kb.toFixed(1)} KB ` +
      `without; the pictures cost ${(withPictures.ms - without.ms).toFixed(1)} ms and ` +
      `${(withPictures.kb - without.kb).toFixed(1)} KB`,
  );

  // Every fourth row, from index 0, is a credit without an exit station: 1,250 of the 5,000.
  // Adding the index gives each row its own U_ID, and the sums stay well within exact integers.
  const rows = Array.from({ length: 5_000 }, (_, index) =>
    statementRow(
      AllTransactions.fromJson({
        CAR_REGISTRATION: "LEA-18-1234",
        CR: index % 4 === 0 ? "+" : "-",
        ENTRY_STATION_NAME: index % 4 === 0 ? "JazzCash Wallet" : "Kallar Kahar",
        ...(index % 4 === 0 ? {} : { EXIT_STATION_NAME: "Kot Momin" }),
        FARE: index % 4 === 0 ? "3000" : "420",
        ITOKKENNO: "11020345",
        TRANS_TIME: "2026-12-21 07:33:02",
        U_ID: String(26122179275460 + index),
      }),
    ),
  );
  const header = {
    name: "Muhammad Ali Khan",
    cnic: "35202-1234567-1",
    startDate: "2026-06-01 00:00:00.000",
    endDate: "2026-12-21 00:00:00.000",
  };
  const statement = await timed(() => buildStatementPdf(header, rows, undefined), 3);
  console.log(
    `statement PDF in Node: 5,000 rows in a median ${statement.ms.toFixed(0)} ms, ` +
      `${statement.kb.toFixed(1)} KB (built in slices of 250 rows, a frame between slices)`,
  );
}

if (require.main === module) void benchReceiptPdf();
