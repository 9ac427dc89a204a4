import type { PDFImage, PDFPage } from "pdf-lib";

import { type Channels, pdfColours } from "@/theme/pdf_colours";
import { fittingSize, printable, wrapLines } from "@/utils/pdf_text";

import type { Data } from "./model/receipt_model";
import { pdfRows } from "./model/receipt_rows";

/** The three pictures of the page as PNG bytes; without them the page has blank space there. */
export interface ReceiptPictures {
  header: Uint8Array;
  brand: Uint8Array;
  footer: Uint8Array;
}

const pageWidth = 500;
const pageHeight = 1024;
const textSize = 12;
const disclaimer =
  "This document is computer generated and does not require the Registrar's signature or the Company's stamp in order to be considered valid";

/** One portrait page of 500 × 1024 points, no margins, laid out from the top down. */
export async function buildReceiptPdf(
  data: Data | null,
  pictures: ReceiptPictures | undefined,
): Promise<Uint8Array> {
  // Loaded when a receipt is first shared: the writer is large, and nothing else needs it.
  const { PDFDocument, rgb, StandardFonts } = await import("pdf-lib");
  const pdfRgb = ({ red, green, blue }: Channels) => rgb(red, green, blue);
  const red = pdfRgb(pdfColours.title);
  const rowFill = pdfRgb(pdfColours.rowFill);
  const black = pdfRgb(pdfColours.ink);
  const document = await PDFDocument.create();
  const page = document.addPage([pageWidth, pageHeight]);
  const font = await document.embedFont(StandardFonts.Helvetica);
  const lineHeight = font.heightAtSize(textSize);
  const embedded =
    pictures === undefined
      ? undefined
      : {
          header: await document.embedPng(pictures.header),
          brand: await document.embedPng(pictures.brand),
          footer: await document.embedPng(pictures.footer),
        };
  // `top` is the distance from the page's top edge; pdf-lib counts from the bottom.
  let top = 0;
  const at = (distance: number) => pageHeight - distance;
  // The baseline of a line of `size` whose box starts `distance` below the top edge.
  const baseline = (distance: number, size: number) =>
    at(distance) - font.heightAtSize(size, { descender: false });

  if (embedded !== undefined) drawFitWidth(page, embedded.header, top, 20);
  top += 20 + 30;
  if (embedded !== undefined) {
    drawContained(page, embedded.brand, (pageWidth - 200) / 2, top, 200, 120);
  }
  top += 120 + 30;

  const title = "Travel Receipt";
  const titleSize = 25;
  page.drawText(title, {
    x: (pageWidth - font.widthOfTextAtSize(title, titleSize)) / 2,
    y: baseline(top, titleSize),
    size: titleSize,
    font,
    color: red,
  });
  top += font.heightAtSize(titleSize) + 40;

  const rowHeight = lineHeight + 20;
  for (const [index, row] of pdfRows(data).entries()) {
    if (index > 0) top += 10;
    page.drawRectangle({
      x: 12,
      y: at(top + rowHeight),
      width: pageWidth - 24,
      height: rowHeight,
      color: rowFill,
    });
    const label = printable(font, row.label);
    const value = printable(font, row.value);
    const labelWidth = font.widthOfTextAtSize(label, textSize);
    // A long value is written smaller rather than over its label.
    const room = pageWidth - 24 - 20 - labelWidth - 10;
    const valueSize = fittingSize(font, value, textSize, room);
    page.drawText(label, {
      x: 22,
      y: baseline(top + 10, textSize),
      size: textSize,
      font,
      color: black,
    });
    page.drawText(value, {
      x: pageWidth - 22 - font.widthOfTextAtSize(value, valueSize),
      y: baseline(top + 10, textSize),
      size: valueSize,
      font,
      color: black,
    });
    top += rowHeight;
  }
  top += 20;

  page.drawText("Disclaimer", {
    x: 10,
    y: baseline(top, titleSize),
    size: titleSize,
    font,
    color: red,
  });
  top += font.heightAtSize(titleSize) + 15;
  for (const line of wrapLines(font, disclaimer, textSize, pageWidth - 20)) {
    page.drawText(line, { x: 10, y: baseline(top, textSize), size: textSize, font, color: black });
    top += lineHeight;
  }
  top += 30;
  page.drawRectangle({ x: 10, y: at(top + 2), width: pageWidth - 20, height: 2, color: red });

  // The footer picture sits at the foot; the empty centred line between has nothing to draw.
  if (embedded !== undefined) {
    const scale = Math.min(1, pageWidth / embedded.footer.width);
    const width = embedded.footer.width * scale;
    const height = embedded.footer.height * scale;
    page.drawImage(embedded.footer, { x: (pageWidth - width) / 2, y: 0, width, height });
  }
  return document.save();
}

function drawFitWidth(page: PDFPage, image: PDFImage, top: number, height: number): void {
  const scaled = (image.height * pageWidth) / image.width;
  page.drawImage(image, {
    x: 0,
    y: pageHeight - top - height + (height - Math.min(scaled, height)),
    width: pageWidth,
    height: Math.min(scaled, height),
  });
}

function drawContained(
  page: PDFPage,
  image: PDFImage,
  left: number,
  top: number,
  width: number,
  height: number,
): void {
  const scale = Math.min(width / image.width, height / image.height);
  const drawnWidth = image.width * scale;
  const drawnHeight = image.height * scale;
  page.drawImage(image, {
    x: left + (width - drawnWidth) / 2,
    y: pageHeight - top - height + (height - drawnHeight) / 2,
    width: drawnWidth,
    height: drawnHeight,
  });
}
