/*
 * Lays out the statement as A4 pages with pdf-lib, which is imported here for its types only. A
 * single cursor, the current page and a height `y`, moves down through the header, the rows and
 * the totals, and a new page resets it. PDF heights count up from the bottom edge, so moving down
 * means subtracting. Page numbers come last, when the page count is known.
 */
import type { PDFFont, PDFPage } from "pdf-lib";

import { printable } from "../../../utils/pdf_text";
import {
  maskCnic,
  nextFrame,
  periodDay,
  type StatementRow,
  statementTotals,
} from "./statement_rows";

/**
 * The dates are the full sent texts and are cut to their day when drawn; the CNIC is passed
 * unmasked and masked here.
 */
export interface StatementHeader {
  name: string;
  cnic: string;
  startDate: string;
  endDate: string;
}

// A4 portrait, in points.
const pageWidth = 595;
const pageHeight = 842;
const margin = 36;
const lineHeight = 15;
const size = 9;

// Left edges of the columns; the amount is right-aligned at the margin.
const columns = { date: margin, kind: 140, tag: 192, stations: 245, reference: 420 };
const amountRight = pageWidth - margin;

/**
 * Groups thousands: 1667000 becomes "PKR 1,667,000".
 */
const rupees = (value: number) => `PKR ${value.toLocaleString("en-US")}`;

/** Cuts `text` with an ellipsis so it fits `width`. */
function fitted(font: PDFFont, text: string, width: number): string {
  // Measured at the row size in the font given, so the text must already be printable in that
  // font: pdf-lib's standard fonts throw on characters they cannot encode.
  if (font.widthOfTextAtSize(text, size) <= width) return text;
  let cut = text;
  // Stops at the empty text, so a width too small for anything still yields "...".
  while (cut.length > 0 && font.widthOfTextAtSize(`${cut}...`, size) > width)
    cut = cut.slice(0, -1);
  return `${cut}...`;
}

/**
 * The statement of a period: who and when, one line per movement with page breaks, the totals
 * of recharges and trips, and page numbers. Built `slice` rows at a time.
 */
export async function buildStatementPdf(
  header: StatementHeader,
  rows: readonly StatementRow[],
  onProgress: (done: number) => void = () => undefined,
  slice = 250,
): Promise<Uint8Array> {
  // Loaded when a statement is first exported: the writer is large, and nothing else needs it.
  const { PDFDocument, rgb, StandardFonts } = await import("pdf-lib");
  // pdf-lib takes colour channels from 0 to 1, hence the division by 255.
  const blue = rgb(0x2c / 255, 0x2e / 255, 0x65 / 255);
  const red = rgb(0xe7 / 255, 0x3b / 255, 0x3e / 255);
  const grey = rgb(0.45, 0.45, 0.45);
  const black = rgb(0, 0, 0);
  const document = await PDFDocument.create();
  const font = await document.embedFont(StandardFonts.Helvetica);
  const bold = await document.embedFont(StandardFonts.HelveticaBold);
  // `options` is spread last, so a caller can override the size or colour. Text from outside goes
  // through here to be made printable; fixed labels are drawn directly.
  const write = (page: PDFPage, text: string, x: number, y: number, options = {}) =>
    page.drawText(printable(font, text), { x, y, size, font, color: black, ...options });

  let page = document.addPage([pageWidth, pageHeight]);
  let y = pageHeight - margin;
  const title = "PELION Statement";
  page.drawText(title, { x: margin, y: y - 18, size: 18, font: bold, color: blue });
  y -= 40;
  write(page, `Customer: ${header.name}`, margin, y, { size: 11 });
  write(page, `CNIC: ${maskCnic(header.cnic)}`, margin, y - 16, { size: 11 });
  write(
    page,
    `Period: ${periodDay(header.startDate)} to ${periodDay(header.endDate)}`,
    margin,
    y - 32,
    { size: 11 },
  );
  // The cursor goes from 806 to 766 under the title and now to 710, below the period line at 734.
  y -= 56;

  // Leaves `y` alone: the caller moves the cursor past the heads, on the first page and after each
  // break between rows.
  const columnHeads = (target: PDFPage, top: number) => {
    const heads: [string, number][] = [
      ["Date & Time (PKT)", columns.date],
      ["Type", columns.kind],
      ["PELION", columns.tag],
      ["Stations", columns.stations],
      ["Reference Number", columns.reference],
    ];
    for (const [text, x] of heads)
      target.drawText(text, { x, y: top, size, font: bold, color: blue });
    const amount = "Amount";
    target.drawText(amount, {
      x: amountRight - bold.widthOfTextAtSize(amount, size),
      y: top,
      size,
      font: bold,
      color: blue,
    });
    target.drawRectangle({
      x: margin,
      y: top - 4,
      width: pageWidth - 2 * margin,
      height: 1,
      color: blue,
    });
  };
  columnHeads(page, y);
  y -= lineHeight + 2;

  for (let start = 0; start < rows.length; start += slice) {
    for (const row of rows.slice(start, start + slice)) {
      // Checked before a row is drawn, so no row sits lower than 66 points and the page number at
      // 18 stays clear.
      if (y < margin + lineHeight * 2) {
        page = document.addPage([pageWidth, pageHeight]);
        y = pageHeight - margin - 10;
        columnHeads(page, y);
        y -= lineHeight + 2;
      }
      // A recharge without an exit shows its source alone, without a dangling dash.
      const stations =
        row.exit === "" && row.kind === "Recharge" ? row.entry : `${row.entry} - ${row.exit}`;
      // Made printable before fitting, so the width measured is that of the text drawn. The 6
      // points keep a gap to the next column: 140 - 36 - 6 leaves 98.
      write(
        page,
        fitted(font, printable(font, row.date), columns.kind - columns.date - 6),
        columns.date,
        y,
      );
      write(page, row.kind, columns.kind, y, { color: row.kind === "Travel" ? red : blue });
      write(
        page,
        fitted(font, printable(font, row.tag), columns.stations - columns.tag - 6),
        columns.tag,
        y,
      );
      write(
        page,
        fitted(font, printable(font, stations), columns.reference - columns.stations - 6),
        columns.stations,
        y,
      );
      write(page, fitted(font, printable(font, row.reference), 90), columns.reference, y);
      // The sign comes from the kind of movement: a trip of 120 reads "-120", a recharge of 1000
      // "+1000". An unreadable fare leaves the cell blank.
      const amount = row.amount === null ? "" : `${row.kind === "Travel" ? "-" : "+"}${row.amount}`;
      write(page, amount, amountRight - font.widthOfTextAtSize(amount, size), y);
      y -= lineHeight;
    }
    // The last slice may be short, so the count is capped at the number of rows. With no rows the
    // loop is skipped and no progress is reported.
    onProgress(Math.min(rows.length, start + slice));
    await nextFrame();
  }

  // Rows without a readable fare add 0 to the sums but are still counted.
  const totals = statementTotals(rows);
  // Keeps the rule and both total lines together. A page added here gets no column heads, as no
  // rows follow.
  if (y < margin + lineHeight * 4) {
    page = document.addPage([pageWidth, pageHeight]);
    y = pageHeight - margin - 10;
  }
  page.drawRectangle({
    x: margin,
    y: y + 6,
    width: pageWidth - 2 * margin,
    height: 1,
    color: blue,
  });
  y -= 8;
  const totalLines = [
    `Total recharges: ${rupees(totals.recharges)} (${totals.rechargeCount})`,
    `Total trips: ${rupees(totals.trips)} (${totals.tripCount})`,
  ];
  for (const line of totalLines) {
    page.drawText(line, { x: margin, y, size: 11, font: bold, color: black });
    y -= lineHeight + 2;
  }

  const pages = document.getPages();
  // Centred by measuring the label at size 8, the size it is drawn in.
  pages.forEach((target, index) => {
    const label = `Page ${index + 1} of ${pages.length}`;
    target.drawText(label, {
      x: (pageWidth - font.widthOfTextAtSize(label, 8)) / 2,
      y: margin / 2,
      size: 8,
      font,
      color: grey,
    });
  });
  return document.save();
}
