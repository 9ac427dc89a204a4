/*
 * Drives the toll history, its receipts and statements, and the Activities tab in a real browser,
 * and checks what is drawn or downloaded against the sandbox's own answers. Opening the history
 * yields the session's token, with which the test process reads the same movements straight from
 * the sandbox, page by page, as the expected values. The sandbox is the state the tests share, so
 * it is reset before each one. Tests of failures let the first page load, note how many requests
 * the sandbox has received, plant a fault and then act, so the order of those steps matters.
 */
import { readFileSync } from "node:fs";

import { expect, type Page, test } from "@playwright/test";

import { readPdf } from "@test/support/pdf_reader";
import { dashboardTags } from "@test/support/sandbox_dev";

import { browserToday, dayText, pickDay } from "./history_filter";
import { delayPastTimeout, dev, openHomeSignedIn, received, sandbox } from "./signed_in";

/**
 * Folder for the screenshots. When the variable is not set the tests still make all their checks
 * and just write no pictures.
 */
const shots = process.env.HISTORY_SHOTS;
/**
 * Kept in one place because the failure test looks for this text twice: shown after the failed
 * page, and gone after the retry.
 */
const morePagesFailed = "Older movements could not be loaded.";

/**
 * The fields of a sandbox movement that the tests compare. CR tells the kind: "-" is a trip and
 * "+" a recharge. Amounts and times stay strings, so they can be matched to the screen exactly as
 * sent; FARE is turned into a number just for the PDF total.
 */
interface Movement {
  CR: string;
  ENTRY_STATION_NAME?: string;
  EXIT_STATION_NAME?: string;
  FARE: string;
  ITOKKENNO: string;
  TRANS_TIME: string;
  U_ID: string;
}

/** The history as the sandbox answers it over all its pages, for the same customer and period. */
async function sandboxHistory(
  token: string,
  startDate = "",
  endDate = "",
  pelionID = "",
): Promise<Movement[]> {
  const rows: Movement[] = [];
  // The length of page 1 serves as the page size, so the helper needs no fixed number for it.
  let first = 0;
  // The loop has no end condition of its own; the return below is the way out, once the pages run
  // dry.
  for (let pageNumber = 1; ; pageNumber += 1) {
    // This request leaves from the test process, not from the browser, so listeners on the page do
    // not see it.
    const response = await fetch(`${sandbox}/getAllTrans_New3`, {
      method: "POST",
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
      body: JSON.stringify({ End_Date: endDate, Start_Date: startDate, pelionID, pageNumber }),
    });
    const reply = (await response.json()) as { Data: { AllTransactions: Movement[] } };
    const page = reply.Data.AllTransactions;
    if (pageNumber === 1) first = page.length;
    rows.push(...page);
    // A page shorter than the first is the last one: 150, 150 and 40 rows end after three
    // requests. When the last page is full, as with 150 and 150, a third request is needed and its
    // empty page ends the loop. An empty first page returns no rows at once.
    if (page.length === 0 || page.length < first) return rows;
  }
}

/**
 * Waits for a first row before handing back the token, so callers can act on a loaded list. A
 * customer without movements would fail here.
 */
async function openHistory(page: Page, theme?: "dark"): Promise<string> {
  const token = await openHomeSignedIn(page, theme);
  await page.getByText("Toll History", { exact: true }).click();
  await expect(page.getByTestId("toll-row").first()).toBeVisible();
  return token;
}

/**
 * Safe to call at any point of a test, since it does nothing unless a folder is set.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (shots !== undefined) await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * The place text of a row: "A - B" when the movement has an exit station, and just the entry name
 * when the exit is undefined.
 */
const rowText = (movement: Movement) =>
  movement.EXIT_STATION_NAME === undefined
    ? (movement.ENTRY_STATION_NAME ?? "")
    : `${movement.ENTRY_STATION_NAME ?? ""} - ${movement.EXIT_STATION_NAME}`;

test.beforeEach(async () => {
  // Some tests plant faults in the sandbox; without this a fault left over from one could answer
  // the requests of the next.
  await dev("/__dev/reset", {});
});

test("the toll history lists the movements; chips narrow and restore without a request", async ({
  page,
}) => {
  const token = await openHistory(page);
  const movements = await sandboxHistory(token);
  // The list is expected to keep the sandbox's order, so the first movement read here must be the
  // first row drawn.
  const first = movements[0];
  if (first === undefined) throw new Error("the demo customer has no movements");
  const firstRow = page.getByTestId("toll-row").first();
  await expect(firstRow).toContainText(rowText(first));
  await expect(firstRow).toContainText(`PELION ${first.ITOKKENNO}`);
  await expect(firstRow).toContainText(`${first.CR} Rs. ${first.FARE}`);
  await shot(page, "toll-history-light");

  // Counting starts after the list has loaded, so the first page's own request is not counted and
  // the total must stay at zero.
  let requests = 0;
  page.on("request", (request) => {
    if (request.url().endsWith("/getAllTrans_New3")) requests += 1;
  });
  await page.getByRole("tab", { name: "Recharge" }).click();
  await expect(page.getByTestId("toll-row").first()).toContainText("Recharge");
  // The exact match looks for an element whose whole text is the kind, so a longer text that
  // merely contains the word does not count.
  await expect(page.getByTestId("toll-row").getByText("Travel", { exact: true })).toHaveCount(0);
  await page.getByRole("tab", { name: "Travel" }).click();
  await expect(page.getByTestId("toll-row").getByText("Recharge", { exact: true })).toHaveCount(0);
  await page.getByRole("tab", { name: "All" }).click();
  await expect(page.getByTestId("toll-row").first()).toContainText(rowText(first));
  expect(requests).toBe(0);
});

test("the filter dialog reloads the history for the period; the chip stays", async ({ page }) => {
  const token = await openHistory(page);
  const today = await browserToday(page);
  // The first of the browser's current month. On the first day of a month this equals today, and
  // the period is a single day.
  const first = new Date(today.getFullYear(), today.getMonth(), 1);
  await page.getByRole("tab", { name: "Travel" }).click();
  await page.getByRole("button", { name: "Filter by date" }).click();
  await expect(page.getByText("Toll History Filter")).toBeVisible();
  await pickDay(page, "From", first);
  await expect(page.getByTestId("filter-from")).toHaveText(`${dayText(first)} `);
  await expect(page.getByTestId("filter-to")).toHaveText(`${dayText(today)} `);
  await shot(page, "filter-dialog-light");

  // The wait is set up before the click and awaited after it; a quick reply could otherwise arrive
  // before anyone listens.
  const reply = page.waitForResponse((response) => response.url().endsWith("/getAllTrans_New3"));
  await page.getByRole("button", { name: "Apply" }).click();
  const body = (await reply).request().postDataJSON() as Record<string, unknown>;
  expect(body.Start_Date).toBe(`${dayText(first)} 00:00:00.000`);
  // The end carries the current time of day, which the test cannot know in advance, so only the
  // date is fixed and the rest is checked for its shape.
  expect(String(body.End_Date)).toMatch(
    new RegExp(`^${dayText(today)} \\d{2}:\\d{2}:\\d{2}\\.\\d{3}$`),
  );

  // Asks with the very dates the app sent, so both sides speak of the same period down to the
  // millisecond.
  const expected = await sandboxHistory(token, String(body.Start_Date), String(body.End_Date));
  const rows = page.getByTestId("toll-row");
  const firstExpected = expected[0];
  // Early in a month the period may hold no movements; the screen must then say so instead of
  // showing rows.
  if (firstExpected === undefined) {
    await expect(page.getByText("No Record Found!")).toBeVisible();
  } else {
    await expect(rows.first()).toContainText(firstExpected.TRANS_TIME);
  }
  await expect(page.getByRole("tab", { name: "Travel" })).toHaveAttribute("aria-selected", "true");
  // The whole period is shown, recharges too, until the chip is tapped again.
  const dates = (await rows.allInnerTexts()).map(
    (text) => /\d{4}-\d{2}-\d{2}/.exec(text)?.[0] ?? "",
  );
  // Dates written year first compare correctly as plain strings: "2024-03-09" comes before
  // "2024-03-10". A row without a date gives "", which sorts before the start and fails the check.
  expect(dates.every((date) => date >= dayText(first) && date <= dayText(today))).toBe(true);
  // Takes kinds from as many movements as there are rows drawn, because the period can be longer
  // than what the list has loaded so far. A kind that first occurs further down is not asked for.
  const kinds = new Set(expected.slice(0, dates.length).map((movement) => movement.CR));
  for (const kind of kinds) {
    await expect(
      rows.getByText(kind === "-" ? "Travel" : "Recharge", { exact: true }).first(),
    ).toBeVisible();
  }
  // The chip already looked selected, yet the reload had shown both kinds; this second tap is what
  // narrows the new rows.
  await page.getByRole("tab", { name: "Travel" }).click();
  await expect(rows.getByText("Recharge", { exact: true })).toHaveCount(0);
});

test("a trip row opens a trip receipt; its PDF and screenshot download", async ({ page }) => {
  const token = await openHistory(page);
  // With the Travel chip on, the first row left is the first movement with "-", so this is the
  // movement whose receipt opens below.
  const trip = (await sandboxHistory(token)).find((movement) => movement.CR === "-");
  if (trip === undefined) throw new Error("no trip in the demo history");
  await page.getByRole("tab", { name: "Travel" }).click();
  await page.getByTestId("toll-row").first().click();
  await expect(page.getByText("Recharge/Travel Receipt")).toBeVisible();
  // The badge colour tells the kinds apart: this red for a trip, the green in the recharge test
  // for money coming in.
  await expect(page.getByTestId("receipt-badge")).toHaveCSS("background-color", "rgb(255, 82, 82)");
  const panel = page.getByTestId("receipt-panel");
  await expect(panel).toContainText(`PKR ${trip.FARE}/-`);
  await expect(panel).toContainText("Entry Station");
  await expect(panel).toContainText(trip.ENTRY_STATION_NAME ?? "");
  await expect(panel).toContainText("Exit Station");
  await expect(panel).toContainText(trip.U_ID);
  await shot(page, "receipt-trip-light");

  await page.getByRole("button", { name: "Share" }).click();
  const pdfDownload = page.waitForEvent("download");
  await page.getByRole("button", { name: "Share as PDF" }).click();
  const pdf = await pdfDownload;
  expect(pdf.suggestedFilename()).toBe(`${trip.U_ID}.pdf`);
  // The path resolves once the download has finished, so the file is complete when it is read.
  const read = await readPdf(new Uint8Array(readFileSync(await pdf.path())));
  expect(read.pages).toHaveLength(1);
  const lines = read.pages[0]?.lines ?? [];
  const value = (label: string) => lines[lines.indexOf(label) + 1];
  expect(lines[0]).toBe("Travel Receipt");
  expect(value("Amount")).toBe(`PKR ${trip.FARE}/-`);
  expect(value("PELION ID")).toBe(trip.ITOKKENNO);
  expect(value("Date & Time (PKT)")).toBe(trip.TRANS_TIME);
  expect(value("Entry Station")).toBe(trip.ENTRY_STATION_NAME);
  expect(value("Exit Station")).toBe(trip.EXIT_STATION_NAME ?? "");
  expect(value("Reference Number")).toBe(trip.U_ID);
  // Movement has no field for these two, so their labels are checked without a value.
  for (const label of ["Vehicle Number", "Booth Name"]) expect(lines).toContain(label);

  // A choice closes the sheet.
  await expect(page.getByTestId("receipt-share-sheet")).toHaveCount(0);
  await page.getByRole("button", { name: "Share" }).click();
  const pngDownload = page.waitForEvent("download");
  await page.getByRole("button", { name: "Share as Screenshot" }).click();
  const png = await pngDownload;
  expect(png.suggestedFilename()).toBe("receipt.png");
  if (shots !== undefined) await png.saveAs(`${shots}/receipt-download.png`);
  const bytes = readFileSync(await png.path());
  // A PNG file starts with one non-text byte and then the letters PNG, hence bytes 1 to 3.
  expect(bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
  // The image width is a big-endian number at byte 16, after the 8-byte signature and the 4-byte
  // length and 4-byte type of the header chunk. A tiny or empty capture would fall below the
  // limit.
  expect(bytes.readUInt32BE(16)).toBeGreaterThan(300);
});

test("a recharge row opens a recharge receipt: green badge, no station rows", async ({ page }) => {
  const token = await openHistory(page);
  const recharge = (await sandboxHistory(token)).find((movement) => movement.CR === "+");
  if (recharge === undefined) throw new Error("no recharge in the demo history");
  await page.getByRole("tab", { name: "Recharge" }).click();
  await page.getByTestId("toll-row").first().click();
  await expect(page.getByText("Recharge/Travel Receipt")).toBeVisible();
  await expect(page.getByTestId("receipt-badge")).toHaveCSS("background-color", "rgb(76, 175, 80)");
  const panel = page.getByTestId("receipt-panel");
  await expect(panel).toContainText(`PKR ${recharge.FARE}/-`);
  // Checked after the amount has appeared, so the missing station row is not just a panel that has
  // yet to be filled.
  await expect(panel).not.toContainText("Entry Station");
  await expect(panel).toContainText(recharge.U_ID);
  await shot(page, "receipt-recharge-light");
});

test("dark theme: history, filter dialog and both receipts", async ({ page }) => {
  await openHistory(page, "dark");
  await shot(page, "toll-history-dark");
  await page.getByRole("button", { name: "Filter by date" }).click();
  await shot(page, "filter-dialog-dark");
  // The dialog is closed without applying, so the list behind it keeps its rows for the receipts
  // that follow.
  await page.getByRole("button", { name: "Cancel" }).click();
  await page.getByRole("tab", { name: "Travel" }).click();
  await page.getByTestId("toll-row").first().click();
  await expect(page.getByTestId("receipt-badge")).toBeVisible();
  await shot(page, "receipt-trip-dark");
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("tab", { name: "Recharge" }).click();
  await page.getByTestId("toll-row").first().click();
  await expect(page.getByTestId("receipt-badge")).toHaveCSS("background-color", "rgb(76, 175, 80)");
  await shot(page, "receipt-recharge-dark");
});

/** Splits one CSV line written by the export (quoted fields may hold commas). */
function csvCells(line: string): string[] {
  const cells: string[] = [];
  let cell = "";
  // True while inside quotes, where a comma belongs to the text and does not end the cell.
  let quoted = false;
  for (let index = 0; index < line.length; index += 1) {
    const char = line[index];
    // Two quotes in a row inside a quoted field stand for one. This must be tested before the
    // single quote, which would end the field. The line "a ""b"", c",5 gives the cells a "b", c
    // and 5.
    if (quoted && char === '"' && line[index + 1] === '"') {
      cell += '"';
      index += 1;
    } else if (char === '"') {
      quoted = !quoted;
    } else if (char === "," && !quoted) {
      cells.push(cell);
      cell = "";
    } else {
      cell += char ?? "";
    }
  }
  // No comma follows the last cell, so it is added here; a line ending in a comma thus gets an
  // empty last cell.
  return [...cells, cell];
}

/** Applies the period from the first of the month `monthsBack` months ago to today. */
async function applyPeriod(page: Page, token: string, monthsBack: number) {
  const today = await browserToday(page);
  // Date carries a negative month into the year before: in January, six months back is month -6,
  // which is July of the previous year. Using day 1 avoids the overflow that a 31st would cause in
  // a shorter month.
  const first = new Date(today.getFullYear(), today.getMonth() - monthsBack, 1);
  await page.getByRole("button", { name: "Filter by date" }).click();
  await pickDay(page, "From", first, monthsBack);
  const reply = page.waitForResponse((response) => response.url().endsWith("/getAllTrans_New3"));
  await page.getByRole("button", { name: "Apply" }).click();
  const body = (await reply).request().postDataJSON() as Record<string, string>;
  await expect(page.getByTestId("statement-bar")).toContainText(
    `${dayText(first)} to ${dayText(today)}`,
  );
  // Read before returning, so a caller that notes the sandbox's request count afterwards starts
  // from a figure that already includes these reads.
  const period = await sandboxHistory(token, body.Start_Date, body.End_Date);
  return { first, today, period };
}

/**
 * The column order matters to the statement test, which picks cells by position: 0 to 2 and 5 to
 * 8. Vehicle and Place, 3 and 4, are not compared.
 */
const csvHeader =
  "Date & Time (PKT),Type,PELION,Vehicle,Place,From,To,Reference Number,Amount (PKR)";

test("a six-month period lists every row of all its pages as the list is scrolled", async ({
  page,
}) => {
  const token = await openHistory(page);
  const { period } = await applyPeriod(page, token, 6);
  // More than one page of the server's: the list has to ask for the others.
  expect(period.length).toBeGreaterThan(150);
  const list = page.getByTestId("toll-list");
  const last = period.at(-1);
  if (last === undefined) throw new Error("an empty period");
  // As a person scrolls: the wheel over the list, until its last row is the period's last.
  await list.hover();
  // The whole block is repeated until it passes. The row check gets just half a second, so that a
  // miss leads to another turn of the wheel rather than a long wait at the same spot.
  await expect(async () => {
    await page.mouse.wheel(0, 20_000);
    await expect(page.getByTestId("paging-loading")).toHaveCount(0);
    await expect(page.getByTestId("toll-row").last()).toContainText(last.TRANS_TIME, {
      timeout: 500,
    });
  }).toPass({ timeout: 60_000 });
  await shot(page, "toll-history-end-light");
  // Every row has the same height, so the list's length counts them.
  const rowHeight = await page
    .getByTestId("toll-row")
    .first()
    .evaluate((row) => row.getBoundingClientRect().height + 8);
  const height = await list.evaluate((element) => element.scrollHeight);
  // Each row takes its height plus a gap of 8, and 24 is taken off for the list's other space.
  // With rows of 92, a scroll height of 18024 gives (18024 - 24) / 100 = 180 rows. Rounding
  // absorbs fractions of a pixel.
  expect(Math.round((height - 24) / rowHeight)).toBe(period.length);
});

/** Scrolls the list with the wheel until its last row is the movement's, as a person would. */
async function scrollTo(page: Page, movement: Movement, timeout = 30_000): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await page.getByTestId("toll-list").hover();
  await expect(async () => {
    await page.mouse.wheel(0, 20_000);
    await expect(page.getByTestId("toll-row").last()).toContainText(movement.TRANS_TIME, {
      timeout: 500,
    });
  }).toPass({ timeout });
}

/** Answers whatever message dialogs the failure brought up. */
async function closeDialogs(page: Page): Promise<void> {
  const dialogs = page.getByRole("alertdialog");
  // Dialogs are closed from the last one back, and the count is read anew each time round. The
  // count does not wait, so callers first make sure that a dialog has appeared.
  while ((await dialogs.count()) > 0) await dialogs.last().getByText("Ok", { exact: true }).click();
}

test.describe("a later page that fails keeps the rows loaded, says so, and Try again reads it", () => {
  for (const { name, fault } of [
    { name: "a 502", fault: () => ({ status: 502 }) },
    {
      name: "a reply held past the time-out",
      // A function rather than a value, so the delay is worked out when the test runs and not when
      // the tests are declared.
      fault: () => ({ delayMs: delayPastTimeout().delayMs }),
    },
  ]) {
    test(name, async ({ page }) => {
      // The held reply has to outlast the app's own time-out, and scrolling before and after it
      // takes time too.
      test.setTimeout(90_000);
      const token = await openHistory(page);
      const { period } = await applyPeriod(page, token, 6);
      // Pages hold 150 rows, so index 149 ends the first. The second ends at index 299, or at the
      // period's last row if that comes sooner: 179 for 180 rows, 299 for 420.
      const [lastOfFirst, lastOfSecond] = [period[149], period[Math.min(299, period.length - 1)]];
      if (lastOfFirst === undefined || lastOfSecond === undefined || period.length <= 150) {
        throw new Error("the period needs more than one page");
      }
      const asked = await received("/getAllTrans_New3");
      // Planted after the first page has loaded, so it hits the request for the second. The test
      // never lifts it, and Try again counts on it being used up by then.
      await dev("/__dev/fault", { path: "/getAllTrans_New3", ...fault() });
      await page.getByTestId("toll-list").hover();
      // The failure's own message comes first, over the list; under it the list says so.
      await expect(async () => {
        await page.mouse.wheel(0, 20_000);
        await expect(page.getByRole("alertdialog")).toBeVisible({ timeout: 1_000 });
      }).toPass({ timeout: 30_000 });
      await closeDialogs(page);
      await expect(page.getByText(morePagesFailed)).toBeVisible();
      await expect(page.getByTestId("toll-row").last()).toContainText(lastOfFirst.TRANS_TIME);
      // Exactly one more request: neither the app by itself nor the repeated wheel turns asked
      // again after the failure.
      expect(await received("/getAllTrans_New3")).toBe(asked + 1);

      await page.getByRole("button", { name: "Try again" }).click();
      await scrollTo(page, lastOfSecond);
      await expect(page.getByText(morePagesFailed)).toHaveCount(0);
      // Not an exact count, because scrolling to the end of the second page may already ask for a
      // third.
      expect(await received("/getAllTrans_New3")).toBeGreaterThanOrEqual(asked + 2);
    });
  }
});

test("a statement whose pages cannot all be read is not made, and says so", async ({ page }) => {
  const token = await openHistory(page);
  const { period } = await applyPeriod(page, token, 6);
  expect(period.length).toBeGreaterThan(150);
  const asked = await received("/getAllTrans_New3");
  await dev("/__dev/fault", { path: "/getAllTrans_New3", status: 502 });
  let downloads = 0;
  // Listening starts before the export, so that even a file made early, ahead of the message,
  // would be counted.
  page.on("download", () => void (downloads += 1));
  await page.getByRole("button", { name: "Export statement" }).click();
  await page.getByRole("button", { name: "Export as CSV" }).click();
  await expect(
    page.getByText("The statement was not made: not every movement of the period could be read."),
  ).toBeVisible({ timeout: 15_000 });
  expect(await received("/getAllTrans_New3")).toBeGreaterThan(asked);
  await closeDialogs(page);
  // Comes after the message has been seen, when the export has given its outcome.
  expect(downloads).toBe(0);
});

test("a statement of the period covers all its pages: CSV rows and PDF totals, the chip said", async ({
  page,
}) => {
  const token = await openHistory(page);
  const { first, today, period } = await applyPeriod(page, token, 6);
  expect(period.length).toBeGreaterThan(150);
  await page.getByRole("tab", { name: "Travel" }).click();
  // What the Travel chip leaves of the period. Both files must cover all of it, though the list
  // has not been scrolled to its end.
  const shown = period.filter((movement) => movement.CR === "-");
  await expect(page.getByTestId("statement-note")).toHaveText("Trips only");
  await shot(page, "statement-bar-light");

  await page.getByRole("button", { name: "Export statement" }).click();
  const csvDownload = page.waitForEvent("download");
  await page.getByRole("button", { name: "Export as CSV" }).click();
  const csv = await csvDownload;
  expect(csv.suggestedFilename()).toBe(`statement_${dayText(first)}_${dayText(today)}.csv`);
  const bytes = readFileSync(await csv.path());
  // The file opens with the UTF-8 byte order mark. It is cut off before decoding, or it would
  // stick to the first header cell and spoil the comparison.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const lines = bytes
    .subarray(3)
    .toString("utf8")
    .split("\r\n")
    .filter((line) => line !== "");
  expect(lines[0]).toBe(csvHeader);
  const csvRows = lines.slice(1).map(csvCells);
  // Comparing the full arrays checks number and order as well as content, so a skipped, doubled or
  // misplaced row fails.
  expect(
    csvRows.map((cells) => [cells[0], cells[1], cells[2], cells[5], cells[6], cells[7], cells[8]]),
  ).toEqual(
    shown.map((movement) => [
      movement.TRANS_TIME,
      "Travel",
      movement.ITOKKENNO,
      movement.ENTRY_STATION_NAME ?? "",
      movement.EXIT_STATION_NAME ?? "",
      movement.U_ID,
      movement.FARE,
    ]),
  );

  await page.getByRole("button", { name: "Export statement" }).click();
  const pdfDownload = page.waitForEvent("download");
  await page.getByRole("button", { name: "Export as PDF" }).click();
  const pdf = await readPdf(new Uint8Array(readFileSync(await (await pdfDownload).path())));
  const pdfLines = pdf.pages.flatMap((page) => page.lines);
  // Fares arrive as strings and would be joined instead of added without Number. The total is then
  // printed with thousands separators, 12500 as 12,500.
  const trips = shown.reduce((sum, movement) => sum + Number(movement.FARE), 0);
  expect(pdfLines).toContain(`Total trips: PKR ${trips.toLocaleString("en-US")} (${shown.length})`);
  // Recharges are hidden by the chip, so their total is nil even when the period contains some.
  expect(pdfLines).toContain("Total recharges: PKR 0 (0)");
  expect(pdfLines).toContain("Trips only");
  expect(pdfLines).toContain("CNIC: *****-****567-1");
  expect(pdfLines).toContain(`Page 1 of ${pdf.pages.length}`);
  // The period ends today: nothing came after it, so each tag's closing balance is its balance.
  const tags = await dashboardTags(sandbox, token);
  for (const tag of tags) {
    const closing = Number(tag.balance).toLocaleString("en-US", { maximumFractionDigits: 0 });
    // The colon after the number keeps a tag from matching another that merely starts with the
    // same digits, and the closing $ stops a balance of 50 from passing for 500.
    expect(pdfLines.find((line) => line.startsWith(`PELION ${tag.tokenno}: `))).toMatch(
      new RegExp(`closing balance PKR ${closing}$`),
    );
  }
});

test("a statement prints an Urdu plaza name as the server sent it", async ({ page }) => {
  const token = await openHistory(page);
  const [movement] = await sandboxHistory(token);
  if (movement === undefined) throw new Error("the demo customer has no movements");
  const plaza = "کوٹ مومن";
  // The planted reply copies a real movement, so its other fields have the usual form; CR is
  // forced to "-" to make it a trip with both stations.
  await dev("/__dev/fault", {
    path: "/getAllTrans_New3",
    body: JSON.stringify({
      Code: "00",
      Data: {
        AllTransactions: [
          { ...movement, CR: "-", ENTRY_STATION_NAME: plaza, EXIT_STATION_NAME: "Kallar Kahar" },
        ],
      },
      Message: "Transactions found",
    }),
  });
  // The list is already loaded, so a new period is applied to make the app send the request that
  // the planted reply answers.
  await page.getByRole("button", { name: "Filter by date" }).click();
  await page.getByRole("button", { name: "This month" }).click();
  await page.getByRole("button", { name: "Apply" }).click();
  await expect(page.getByTestId("toll-row").first()).toContainText(`${plaza} - Kallar Kahar`);
  await page.getByRole("button", { name: "Export statement" }).click();
  const pdfDownload = page.waitForEvent("download");
  await page.getByRole("button", { name: "Export as PDF" }).click();
  const pdf = await readPdf(new Uint8Array(readFileSync(await (await pdfDownload).path())));
  const lines = pdf.pages.flatMap((page) => page.lines);
  // The right-to-left name and the Latin text after it come out of the PDF as separate lines, so
  // each is looked up by itself, the second with its leading space.
  expect(lines).toContain(plaza);
  expect(lines).toContain(" - Kallar Kahar");
});

test("the Activities tab lists wallets, cards and payments", async ({ page }) => {
  await openHomeSignedIn(page);
  await page.getByRole("tab", { name: "Activities" }).click();
  const screen = page.getByTestId("activity-screen");
  await expect(screen.getByText("Saved Cards/ Wallets")).toBeVisible();
  await expect(screen.getByTestId("jazz-card")).toHaveCount(2);
  await expect(screen.getByText("03001234567").first()).toBeVisible();
  await expect(screen.getByText("Blocked")).toBeVisible();
  await expect(screen.getByTestId("debit-card")).toHaveCount(3);
  await expect(screen.getByTestId("debit-card").getByText("4242 42** **** 4242")).toBeAttached();
  await expect(screen.getByTestId("activity-row").first()).toContainText("Recharge ");
  await expect(screen.getByTestId("activity-row").first()).toContainText("PKR ");
  await shot(page, "activities-light");

  // A pull at the top of the list reloads the dashboard, not the activities.
  const requests: string[] = [];
  // Attached once the tab is filled, so the requests of its first load are left out and those seen
  // stem from the pull.
  page.on("request", (request) => {
    if (request.method() === "POST") requests.push(new URL(request.url()).pathname);
  });
  const box = await screen.getByText("Saved Cards/ Wallets").boundingBox();
  if (box === null) throw new Error("the header is not on screen");
  await page.mouse.move(box.x + 20, box.y + 5);
  await page.mouse.down();
  // The pull goes down 115 pixels in small steps, since a gesture is recognised from the moves
  // between press and release, not from one jump.
  await page.mouse.move(box.x + 20, box.y + 60, { steps: 5 });
  await page.mouse.move(box.x + 20, box.y + 120, { steps: 5 });
  await page.mouse.up();
  await expect.poll(() => requests).toContain("/Dashboard");
  // Meaningful only after the dashboard request has been seen; earlier, the list could be empty
  // simply because nothing had been sent.
  expect(requests).not.toContain("/Get_PaymentMethod_And_Transactions_new3");
});

test("dark theme: the Activities tab", async ({ page }) => {
  await openHomeSignedIn(page, "dark");
  await page.getByRole("tab", { name: "Activities" }).click();
  await expect(page.getByTestId("activity-row").first()).toBeVisible();
  await shot(page, "activities-dark");
});
