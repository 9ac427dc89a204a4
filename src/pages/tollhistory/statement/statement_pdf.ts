import type { Color, PDFPage } from "pdf-lib";

import { type Channels, pdfColours } from "@/theme/pdf_colours";
import { formatPkr, groupDigits } from "@/utils/format_amount";
import { drawRuns, embedUrduFont, fittedRuns, type PdfFonts, textRuns } from "@/utils/pdf_fonts";
import { printable } from "@/utils/pdf_text";

import {
  maskCnic,
  nextFrame,
  periodDay,
  type StatementRow,
  statementTotals,
  type TagBalances,
} from "./statement_rows";

export interface StatementHeader {
  name: string;
  cnic: string;
  startDate: string;
  endDate: string;
  /** Under the period, when a chip narrowed the rows ("Trips only"). */
  note?: string;
  /** Each tag's balances, or undefined when they could not be known. */
  balances?: readonly TagBalances[];
}

/** The statement's own text lines when the balances are left out. */
export const balancesUnknown =
  "Opening and closing balances are left out: not every movement after the period could be read.";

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
 * The statement of a period: who and when, one line per movement with page breaks, the totals
 * of recharges and trips, each tag's balances, and page numbers. Built `slice` rows at a time.
 * Names and places are written as sent: Urdu letters in `urduFont` (Noto Naskh Arabic's bytes),
 * which is embedded only when a text needs it.
 */
export async function buildStatementPdf(
  header: StatementHeader,
  rows: readonly StatementRow[],
  urduFont: Uint8Array | undefined,
  onProgress: (done: number) => void = () => undefined,
  slice = 250,
): Promise<Uint8Array> {
  // Loaded when a statement is first exported: the writer is large, and nothing else needs it.
  const { PDFDocument, rgb, StandardFonts } = await import("pdf-lib");
  const pdfRgb = ({ red, green, blue }: Channels) => rgb(red, green, blue);
  const blue = pdfRgb(pdfColours.heading);
  const red = pdfRgb(pdfColours.title);
  const grey = pdfRgb(pdfColours.footnote);
  const black = pdfRgb(pdfColours.ink);
  const document = await PDFDocument.create();
  const font = await document.embedFont(StandardFonts.Helvetica);
  const bold = await document.embedFont(StandardFonts.HelveticaBold);
  // Most statements are Western text alone: the Urdu font is embedded only when one needs it.
  const texts = [
    header.name,
    ...rows.flatMap((row) => [row.date, row.tag, row.entry, row.exit, row.reference]),
  ];
  const needsUrdu = urduFont !== undefined && texts.some((text) => printable(font, text) !== text);
  const fonts: PdfFonts = {
    latin: font,
    urdu: needsUrdu ? await embedUrduFont(document, urduFont) : undefined,
  };
  const write = (
    target: PDFPage,
    text: string,
    x: number,
    y: number,
    options: { size?: number; color?: Color; width?: number } = {},
  ) => {
    const at = options.size ?? size;
    const runs =
      options.width === undefined
        ? textRuns(text, fonts)
        : fittedRuns(text, fonts, at, options.width);
    drawRuns(target, runs, { x, y, size: at, color: options.color ?? black });
  };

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
  y -= 56;
  if (header.note !== undefined) {
    write(page, header.note, margin, y + 8, { size: 11 });
    y -= 16;
  }

  const columnHeads = (target: PDFPage, top: number) => {
    const heads: [string, number][] = [
      ["Date & Time (PKT)", columns.date],
      ["Type", columns.kind],
      ["PELION", columns.tag],
      ["Place / Route", columns.stations],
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
      if (y < margin + lineHeight * 2) {
        page = document.addPage([pageWidth, pageHeight]);
        y = pageHeight - margin - 10;
        columnHeads(page, y);
        y -= lineHeight + 2;
      }
      const stations =
        row.exit === "" && row.kind === "Recharge" ? row.entry : `${row.entry} - ${row.exit}`;
      write(page, row.date, columns.date, y, { width: columns.kind - columns.date - 6 });
      write(page, row.kind, columns.kind, y, { color: row.kind === "Travel" ? red : blue });
      write(page, row.tag, columns.tag, y, { width: columns.stations - columns.tag - 6 });
      write(page, stations, columns.stations, y, {
        width: columns.reference - columns.stations - 6,
      });
      write(page, row.reference, columns.reference, y, { width: 90 });
      const amount =
        row.amount === null ? "" : `${row.kind === "Travel" ? "-" : "+"}${groupDigits(row.amount)}`;
      write(page, amount, amountRight - font.widthOfTextAtSize(amount, size), y);
      y -= lineHeight;
    }
    onProgress(Math.min(rows.length, start + slice));
    await nextFrame();
  }

  const totals = statementTotals(rows);
  const balanceLines =
    header.balances === undefined
      ? [balancesUnknown]
      : header.balances.map(
          (tag) =>
            `PELION ${tag.tag}: opening balance ${formatPkr(tag.opening)}, closing balance ${formatPkr(tag.closing)}`,
        );
  if (y < margin + lineHeight * (4 + balanceLines.length)) {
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
    `Total recharges: ${formatPkr(totals.recharges)} (${totals.rechargeCount})`,
    `Total trips: ${formatPkr(totals.trips)} (${totals.tripCount})`,
  ];
  for (const line of totalLines) {
    page.drawText(line, { x: margin, y, size: 11, font: bold, color: black });
    y -= lineHeight + 2;
  }
  y -= 4;
  for (const line of balanceLines) {
    if (y < margin + lineHeight) {
      page = document.addPage([pageWidth, pageHeight]);
      y = pageHeight - margin - 10;
    }
    write(page, line, margin, y, { size: 10 });
    y -= lineHeight;
  }

  const pages = document.getPages();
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
