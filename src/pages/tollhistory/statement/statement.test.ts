import { readPdf } from "../../../../test/support/pdf_reader";
import { AllTransactions } from "../model/toll_history_model";
import { buildStatementCsv, csvField } from "./statement_csv";
import { buildStatementPdf } from "./statement_pdf";
import { maskCnic, statementFileName, statementRow } from "./statement_rows";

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
    expect(slices).toEqual([1, 2]);
  });

  it("a fare that is not a number leaves the amount empty", async () => {
    const row = { ...movement(1), amount: null };
    const text = new TextDecoder().decode(await buildStatementCsv([row]));
    expect(text.split("\r\n")[1]?.endsWith(",U-1,")).toBe(true);
  });
});

describe("statement PDF", () => {
  // Building and reading back 5,000 rows takes seconds on a busy machine.
  it("5,000 rows: pages with numbers, every row once, and the totals", async () => {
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
    expect(pdf.pages.length).toBeGreaterThan(50);
    const lines = pdf.pages.flatMap((page) => page.lines);
    expect(lines).toContain("Customer: Muhammad Ali Khan");
    expect(lines).toContain("CNIC: *****-****567-1");
    expect(lines).toContain("Period: 2024-05-01 to 2024-05-31");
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
    expect(progress.length).toBe(20);
    // Seconds alone; far more beside the other suites on a busy machine.
  }, 60_000);
});

describe("statement helpers", () => {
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
