import { ports } from "@/platform/ports";

import type { Data } from "../model/receipt_model";
import { pdfFileName } from "../model/receipt_rows";
import { buildReceiptPdf } from "../receipt_pdf";

const header = require("../../../../assets/h.png") as number;
const brand = require("../../../../assets/pelionbrand.png") as number;
const footer = require("../../../../assets/footer.png") as number;

// The sheet closes on the tap; the region is taken once the screen has been painted without it.
const paintDelayMs = 20;

/**
 * "receipt.png" of the capture region as painted now. A region that is not on screen gives no
 * picture and nothing happens; failures of the file or the sheet are only logged.
 */
export async function shareReceiptScreenshot(region: unknown): Promise<void> {
  try {
    await new Promise((resolve) => setTimeout(resolve, paintDelayMs));
    const png = await ports().viewCapture.capturePng(region);
    if (png === undefined) return;
    await ports().files.shareFile("receipt.png", png, "image/png");
  } catch (error) {
    console.log(`Receipt screenshot not shared: ${String(error)}`);
  }
}

/** The one-page PDF of the receipt, named by its reference number; failures are only logged. */
export async function shareReceiptPdf(data: Data | null): Promise<void> {
  try {
    const { files } = ports();
    const pictures = {
      header: await files.assetBytes(header),
      brand: await files.assetBytes(brand),
      footer: await files.assetBytes(footer),
    };
    const pdf = await buildReceiptPdf(data, pictures);
    await files.shareFile(pdfFileName(data), pdf, "application/pdf");
  } catch (error) {
    console.log(`Receipt PDF not shared: ${String(error)}`);
  }
}
