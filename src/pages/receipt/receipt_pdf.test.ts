/*
 * Builds receipt PDFs and reads the bytes back, so the checks see the finished file's text, page
 * size and picture count rather than the drawing calls. Each record passes through
 * `ReceiptModel.fromJson` first, so the builder gets data in the shape it has after a server reply
 * is read. One case passes pictures and the other passes undefined.
 */
import { readFileSync } from "node:fs";
import path from "node:path";

import { readPdf } from "@test/support/pdf_reader";

import { ReceiptModel } from "./model/receipt_model";
import { buildReceiptPdf, type ReceiptPictures } from "./receipt_pdf";

const asset = (name: string) =>
  new Uint8Array(readFileSync(path.resolve(__dirname, "../../../assets", name)));
const pictures: ReceiptPictures = {
  header: asset("h.png"),
  brand: asset("pelionbrand.png"),
  footer: asset("footer.png"),
};

/**
 * A field left out of `json` is accepted and ends up as an empty row value, so a case names just
 * the fields it is about.
 */
const receipt = (json: Record<string, unknown>) =>
  ReceiptModel.fromJson({ Code: "00", Data: json, Message: "" }).Data;

describe("receipt PDF", () => {
  it("a recharge receipt: one 500 × 1024 page, every row, the title, disclaimer and pictures", async () => {
    const pdf = await readPdf(
      await buildReceiptPdf(
        receipt({
          Amount: 500,
          Booth_Name: "Mobile App",
          Payment_Option: "JazzCash",
          RechargeDate: "2024-05-03 10:00:00",
          Registration: "LEA-18-1234",
          U_ID: "RCH-1",
        }),
        pictures,
      ),
    );
    expect(pdf.pages).toHaveLength(1);
    const [page] = pdf.pages;
    expect([page?.width, page?.height]).toEqual([500, 1024]);
    expect(page?.images).toBe(3);
    // Title, then label and value by turns: 1 + 8 × 2 = 17 lines. An absent value is still drawn
    // and holds its place as an empty line.
    expect(page?.lines.slice(0, 17)).toEqual([
      "Travel Receipt",
      "Amount",
      "PKR 500/-",
      "Vehicle Number",
      "LEA-18-1234",
      "PELION ID",
      "",
      "Date & Time (PKT)",
      "2024-05-03 10:00:00",
      "Booth Name",
      "Mobile App",
      "Entry Station",
      "",
      "Exit Station",
      "",
      "Reference Number",
      "RCH-1",
    ]);
    expect(page?.lines[17]).toBe("Disclaimer");
    // Where the text wraps depends on the font's widths, so the pieces are joined again before
    // comparing.
    expect(page?.lines.slice(18).join(" ")).toBe(
      "This document is computer generated and does not require the Registrar's signature or the Company's stamp in order to be considered valid",
    );
  });

  it("a trip without an amount shows its fare and time; characters the font lacks become ?", async () => {
    const pdf = await readPdf(
      await buildReceiptPdf(
        receipt({
          FARE: "120",
          TRANS_TIME: "2024-05-04 11:00:00",
          ENTRY_STATION_NAME: "راوی Ravi",
        }),
        undefined,
      ),
    );
    const lines = pdf.pages[0]?.lines ?? [];
    expect(lines[lines.indexOf("Amount") + 1]).toBe("PKR 120/-");
    expect(lines[lines.indexOf("Date & Time (PKT)") + 1]).toBe("2024-05-04 11:00:00");
    // One "?" for each of the four letters; the space and "Ravi" stay.
    expect(lines[lines.indexOf("Entry Station") + 1]).toBe("???? Ravi");
    expect(pdf.pages[0]?.images).toBe(0);
  });
});
