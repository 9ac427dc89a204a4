import { nextFrame, type StatementRow } from "./statement_rows";

const header = [
  "Date & Time (PKT)",
  "Type",
  "PELION",
  "Vehicle",
  "Entry Station",
  "Exit Station",
  "Reference Number",
  "Amount (PKR)",
];

// A text a spreadsheet would run as a formula gets a leading apostrophe: the server's station
// names and references are outside input.
const formulaStart = /^[=+\-@\t\r]/;

/** One text field, quoted when it holds a comma, a quote, a line break or edge blanks. */
export function csvField(value: string): string {
  const text = formulaStart.test(value) ? `'${value}` : value;
  return /[",\r\n]|^\s|\s$/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

function csvLine(row: StatementRow): string {
  const texts = [row.date, row.kind, row.tag, row.vehicle, row.entry, row.exit, row.reference];
  return [...texts.map(csvField), row.amount === null ? "" : String(row.amount)].join(",");
}

/** The statement as CSV (one header row, CRLF lines), built `slice` rows at a time. */
export async function buildStatementCsv(
  rows: readonly StatementRow[],
  onProgress: (done: number) => void = () => undefined,
  slice = 500,
): Promise<Uint8Array> {
  const lines = [header.map(csvField).join(",")];
  for (let start = 0; start < rows.length; start += slice) {
    for (const row of rows.slice(start, start + slice)) lines.push(csvLine(row));
    onProgress(Math.min(rows.length, start + slice));
    await nextFrame();
  }
  return new TextEncoder().encode(`${lines.join("\r\n")}\r\n`);
}
