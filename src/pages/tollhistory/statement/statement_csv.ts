import { nextFrame, type StatementRow } from "./statement_rows";

const header = [
  "Date & Time (PKT)",
  "Type",
  "PELION",
  "Vehicle",
  "Place",
  "From",
  "To",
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

// A recharge names where it was paid ("JazzCash Wallet"), a trip the plazas it went from and to.
function csvLine(row: StatementRow): string {
  const trip = row.kind === "Travel";
  const place = trip ? "" : row.entry;
  const [from, to] = trip ? [row.entry, row.exit] : ["", ""];
  const texts = [row.date, row.kind, row.tag, row.vehicle, place, from, to, row.reference];
  return [...texts.map(csvField), row.amount === null ? "" : String(row.amount)].join(",");
}

// Spreadsheet programs read a file as UTF-8 only when it starts with the byte order mark; without
// it the Urdu names come out as mojibake.
const byteOrderMark = "\uFEFF";

/**
 * The statement as CSV (a byte order mark, one header row, CRLF lines), built `slice` rows at a
 * time.
 */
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
  return new TextEncoder().encode(`${byteOrderMark}${lines.join("\r\n")}\r\n`);
}
