/*
 * Builds statements from made-up movements and checks the CSV text and bytes, the PDF read back as
 * lines of text per page, the balances of each tag, and the small text helpers. Rows pass through
 * the model and `statementRow` before they reach a builder, so a change in either can show up
 * here. Cases that need an unusual row spread a normal one and replace single fields.
 */
import { readFileSync } from "node:fs";

import { readPdf } from "@test/support/pdf_reader";

import { AllTransactions } from "../model/toll_history_model";
import { buildStatementCsv, csvField } from "./statement_csv";
import { balancesUnknown, buildStatementPdf } from "./statement_pdf";
import {
  chipNote,
  maskCnic,
  periodBalances,
  statementFileName,
  statementRow,
} from "./statement_rows";

const urduFont = new Uint8Array(
  readFileSync(
    require.resolve("@expo-google-fonts/noto-naskh-arabic/400Regular/NotoNaskhArabic_400Regular.ttf"),
  ),
);
const header = {
  name: "Muhammad Ali Khan",
  cnic: "35202-1234567-1",
  startDate: "2024-05-01 00:00:00.000",
  endDate: "2024-05-31 10:00:00.000",
};

/**
 * Indexes 0, 3, 6 and so on are recharges of 1000 without an exit station; the others are trips of
 * 120. The day is `index % 28 + 1`, so it stays within 01 to 28 for a large index too, and U_ID is
 * different for each index.
 */
const movement = (index: number) =>
  statementRow(
    AllTransactions.fromJson({
      CAR_REGISTRATION: "LEA-18-1234",
      CR: index % 3 === 0 ? "+" : "-",
      ENTRY_STATION_NAME: index % 3 === 0 ? "JazzCash Wallet" : "Ravi",
      ...(index % 3 === 0 ? {} : { EXIT_STATION_NAME: "Kala Shah Kaku" }),
      FARE: index % 3 === 0 ? "1000" : "120",
      ITOKKENNO: "11020345",
      TRANS_TIME: `2024-05-${String((index % 28) + 1).padStart(2, "0")} 10:00:00`,
      U_ID: `U-${index}`,
    }),
  );

describe("CSV fields", () => {
  // The apostrophe is put in front before the need for quotes is judged, and by itself it causes
  // no quoting: "=HYPERLINK(1)" gets only the apostrophe.
  it.each([
    { name: "plain text as it is", value: "Ravi", field: "Ravi" },
    { name: "a comma is quoted", value: "Lahore, Ravi", field: '"Lahore, Ravi"' },
    { name: "a quote is doubled inside quotes", value: 'Booth "4"', field: '"Booth ""4"""' },
    { name: "a line break is quoted", value: "a\nb", field: '"a\nb"' },
    { name: "edge blanks are kept by quoting", value: " Ravi ", field: '" Ravi "' },
    { name: "a formula is made text", value: "=HYPERLINK(1)", field: "'=HYPERLINK(1)" },
    { name: "a leading minus is made text", value: "-5+1", field: "'-5+1" },
  ])("$name", ({ value, field }) => {
    expect(csvField(value)).toBe(field);
  });
});

describe("statement CSV", () => {
  it("one header row, then one line per row with the amount as a number, in slices", async () => {
    const rows = [movement(0), movement(1)];
    const slices: number[] = [];
    // The decoder drops a leading byte order mark, so the first line compares equal to the bare
    // header. The empty text at the end of the expected list comes from the closing CRLF.
    const text = new TextDecoder().decode(
      await buildStatementCsv(rows, (done) => slices.push(done), 1),
    );
    // A recharge names its place, a trip its plazas: no "Entry Station" holding a wallet.
    expect(text.split("\r\n")).toEqual([
      "Date & Time (PKT),Type,PELION,Vehicle,Place,From,To,Reference Number,Amount (PKR)",
      "2024-05-01 10:00:00,Recharge,11020345,LEA-18-1234,JazzCash Wallet,,,U-0,1000",
      "2024-05-02 10:00:00,Travel,11020345,LEA-18-1234,,Ravi,Kala Shah Kaku,U-1,120",
      "",
    ]);
    // With a slice of 1, progress is told after each row, as rows done so far and not as the size
    // of the slice.
    expect(slices).toEqual([1, 2]);
  });

  it("starts with the UTF-8 byte order mark, so spreadsheets read Urdu names as written", async () => {
    const row = { ...movement(1), entry: "کوٹ مومن" };
    const bytes = await buildStatementCsv([row]);
    // Checked on the raw bytes, since decoding would remove the mark.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(new TextDecoder().decode(bytes).split("\r\n")[1]).toContain(",کوٹ مومن,");
  });

  it("a fare that is not a number leaves the amount empty", async () => {
    // The amount is replaced after `statementRow`, so this covers how a null amount is written,
    // not how a fare is parsed. The last column stays empty, hence the line ending in a comma.
    const row = { ...movement(1), amount: null };
    const text = new TextDecoder().decode(await buildStatementCsv([row]));
    expect(text.split("\r\n")[1]?.endsWith(",U-1,")).toBe(true);
  });
});

describe("statement PDF", () => {
  // Building and reading back 5,000 rows takes seconds on a busy machine.
  it("5,000 rows: pages with numbers, every row once, and the totals", async () => {
    // A third of the rows, rounded up, are recharges: 1,667 against 3,333 trips, which makes the
    // totals 1,667,000 and 399,960.
    const rows = Array.from({ length: 5_000 }, (_, index) => movement(index));
    const progress: number[] = [];
    const pdf = await readPdf(
      await buildStatementPdf(
        {
          name: "Muhammad Ali Khan",
          cnic: "35202-1234567-1",
          startDate: "2024-05-01 00:00:00.000",
          endDate: "2024-05-31 10:00:00.000",
        },
        rows,
        undefined,
        (done) => progress.push(done),
      ),
    );
    // A loose bound: on a later page the rows start at y 779, step down by 15 and break below 66,
    // which gives 48 rows a page and about 105 pages.
    expect(pdf.pages.length).toBeGreaterThan(50);
    const lines = pdf.pages.flatMap((page) => page.lines);
    expect(lines).toContain("Customer: Muhammad Ali Khan");
    expect(lines).toContain("CNIC: *****-****567-1");
    expect(lines).toContain("Period: 2024-05-01 to 2024-05-31");
    // Matches whole lines only, so a reference cut to fit its column would be missing from the
    // count.
    expect(lines.filter((line) => /^U-\d+$/.test(line))).toHaveLength(5_000);
    const recharges = rows.filter((row) => row.kind === "Recharge").length;
    expect(lines).toContain(
      `Total recharges: PKR ${(recharges * 1000).toLocaleString("en-US")} (${recharges})`,
    );
    expect(lines).toContain(
      `Total trips: PKR ${((5_000 - recharges) * 120).toLocaleString("en-US")} (${5_000 - recharges})`,
    );
    pdf.pages.forEach((page, index) => {
      expect(page.lines).toContain(`Page ${index + 1} of ${pdf.pages.length}`);
    });
    expect(progress.at(-1)).toBe(5_000);
    // One call per slice: 5,000 rows at the default of 250 make 20, so a new default changes this
    // number.
    expect(progress.length).toBe(20);
    // Seconds alone; far more beside the other suites on a busy machine.
  }, 60_000);
});

describe("statement PDF texts", () => {
  const lines = async (bytes: Uint8Array) =>
    (await readPdf(bytes)).pages.flatMap((page) => page.lines);

  it("prints Urdu names and places as sent, in an embedded font", async () => {
    const trip = { ...movement(1), entry: "کوٹ مومن", exit: "Kallar Kahar" };
    const pdf = await buildStatementPdf({ ...header, name: "علی خان" }, [trip], urduFont);
    const text = await lines(pdf);
    // Expected without "Customer: " because Urdu and Western letters are drawn as separate runs,
    // which read back as separate lines.
    expect(text).toContain("علی خان");
    expect(text).toContain("کوٹ مومن");
    expect(text).toContain(" - Kallar Kahar");
    expect(text.join("")).not.toContain("?");
    // Only the glyphs used are embedded, not the whole face.
    expect(pdf.length).toBeLessThan(urduFont.length / 4);
  });

  it("an emoji, which no font here has, prints as ? and the rest as sent", async () => {
    const pdf = await buildStatementPdf({ ...header, name: "Ali 🚗 علی" }, [movement(1)], urduFont);
    const text = await lines(pdf);
    // The blank before the Urdu word stays with the Western run, so the line ends in a space.
    expect(text).toContain("Customer: Ali ? ");
    expect(text).toContain("علی");
  });

  it("Western text alone embeds no font", async () => {
    const western = await buildStatementPdf(header, [movement(1)], urduFont);
    const without = await buildStatementPdf(header, [movement(1)], undefined);
    // An embedded font would add far more than 64 bytes; the sizes are compared with some slack,
    // not for equality.
    expect(Math.abs(western.length - without.length)).toBeLessThan(64);
  });

  it.each([
    { name: "a trips chip", filter: "-", note: "Trips only" },
    { name: "a recharges chip", filter: "+", note: "Recharges only" },
    { name: "no chip", filter: "", note: undefined },
  ])("$name: the note under the period", async ({ filter, note }) => {
    expect(chipNote(filter)).toBe(note);
    const text = await lines(
      await buildStatementPdf({ ...header, note: chipNote(filter) }, [movement(1)], undefined),
    );
    const period = text.indexOf("Period: 2024-05-01 to 2024-05-31");
    // Without this check a missing period line would give -1, and the note would be looked for in
    // the first line.
    expect(period).toBeGreaterThan(-1);
    if (note === undefined) expect(text).not.toContain("Trips only");
    else expect(text[period + 1]).toBe(note);
  });

  it("each tag's balances when known; otherwise it says they are left out", async () => {
    const balances = [{ tag: "11020345", opening: 12_500, closing: 9_870 }];
    // No rows are needed: the balances come from the header and are printed for an empty period
    // too.
    const known = await lines(await buildStatementPdf({ ...header, balances }, [], undefined));
    expect(known).toContain(
      "PELION 11020345: opening balance PKR 12,500, closing balance PKR 9,870",
    );
    expect(known).not.toContain(balancesUnknown);
    const unknown = await lines(await buildStatementPdf(header, [], undefined));
    expect(unknown).toContain(balancesUnknown);
    // The lower-case search does not hit the notice itself, which starts with "Opening and closing
    // balances".
    expect(unknown.some((line) => line.includes("opening balance"))).toBe(false);
  });
});

describe("period balances", () => {
  // Fields not given here are read as null; ITOKKENNO is what ties a movement to the tag with the
  // same `tokenno`.
  const move = (tag: string, cr: string, fare: string) =>
    AllTransactions.fromJson({ CR: cr, FARE: fare, ITOKKENNO: tag });
  const tags = [
    { tokenno: "A", balance: "1000" },
    { tokenno: "B", balance: "250.50" },
    { tokenno: "C", balance: "700" },
  ];

  it("closing is now less what came after; opening less the period's own movements", () => {
    const period = [move("A", "-", "300"), move("A", "+", "500"), move("B", "-", "99.90")];
    const later = [move("A", "-", "120"), move("A", "+", "1000"), move("C", "-", "40")];
    // Worked back from today's balance. For A, the later movements net +880, so closing is 1000 -
    // 880 = 120; the period nets +200, so opening is 120 - 200 = -80, and a negative result is
    // kept. C has no movement in the period, so both its balances are 740.
    expect(periodBalances(tags, period, later)).toEqual([
      { tag: "A", closing: 120, opening: -80 },
      { tag: "B", closing: 250.5, opening: 350.4 },
      { tag: "C", closing: 740, opening: 740 },
    ]);
  });

  it("a tag with an amount that is not a number, or without a balance, is left out", () => {
    const balances = periodBalances(
      [...tags, { tokenno: "D", balance: null }],
      [move("B", "-", "n/a")],
      [],
    );
    // One unreadable fare drops only B, and a null balance only D; the other tags keep their
    // figures.
    expect(balances.map((tag) => tag.tag)).toEqual(["A", "C"]);
  });
});

describe("statement helpers", () => {
  // Digits are counted and hyphens stay in place, so "567-1" shows four digits. With four or
  // fewer, nothing is masked.
  it.each([
    {
      name: "a CNIC keeps its last four digits",
      cnic: "35202-1234567-1",
      masked: "*****-****567-1",
    },
    { name: "digits only", cnic: "3520212345671", masked: "*********5671" },
    { name: "shorter than four", cnic: "12", masked: "12" },
    { name: "empty", cnic: "", masked: "" },
  ])("$name", ({ cnic, masked }) => {
    expect(maskCnic(cnic)).toBe(masked);
  });

  // Only the day part of each date enters the name. A text that holds no day adds nothing to it,
  // so "../x" leaves no trace in the file name.
  it.each([
    {
      name: "named by the period's days",
      from: "2024-05-01 00:00:00.000",
      to: "2024-05-31 23:00:00.000",
      file: "statement_2024-05-01_2024-05-31.csv",
    },
    { name: "no usable days", from: "../x", to: "", file: "statement.csv" },
  ])("file $name", ({ from, to, file }) => {
    expect(statementFileName(from, to, "csv")).toBe(file);
  });
});
