import type { Data } from "./receipt_model";

/** A label and its value as the receipt shows them; absent values are the empty text. */
export interface ReceiptRow {
  label: string;
  value: string;
}

/** "PKR 500/-": the recharge's "Amount", or a trip's "FARE" when there is no amount. */
export function receiptAmount(data: Data | null): string {
  const amount = data?.Amount ?? null;
  return `PKR ${amount === null ? (data?.FARE ?? "") : String(amount)}/-`;
}

/** A recharge's "RechargeDate", or a trip's "TRANS_TIME" when there is none. */
export function receiptDate(data: Data | null): string {
  return data?.RechargeDate ?? data?.TRANS_TIME ?? "";
}

/** The rows under the amount on screen; the stations only on a trip receipt. */
export function screenRows(data: Data | null, isTravel: boolean): ReceiptRow[] {
  return [
    { label: "Date & Time (PKT)", value: receiptDate(data) },
    { label: "Booth Name", value: data?.Booth_Name ?? "" },
    { label: "Payment Options", value: data?.Payment_Option ?? "" },
    ...(isTravel
      ? [
          { label: "Entry Station", value: data?.ENTRY_STATION_NAME ?? "" },
          { label: "Exit Station", value: data?.EXIT_STATION_NAME ?? "" },
        ]
      : []),
    { label: "Reference Number", value: data?.U_ID ?? "" },
  ];
}

/** The eight rows of the PDF page, the same on both kinds of receipt. */
export function pdfRows(data: Data | null): ReceiptRow[] {
  return [
    { label: "Amount", value: receiptAmount(data) },
    { label: "Vehicle Number", value: data?.Registration ?? "" },
    { label: "PELION ID", value: data?.Pelion_ID ?? "" },
    { label: "Date & Time (PKT)", value: receiptDate(data) },
    { label: "Booth Name", value: data?.Booth_Name ?? "" },
    { label: "Entry Station", value: data?.ENTRY_STATION_NAME ?? "" },
    { label: "Exit Station", value: data?.EXIT_STATION_NAME ?? "" },
    { label: "Reference Number", value: data?.U_ID ?? "" },
  ];
}

/**
 * The PDF's file name, from the server's "U_ID". Only letters, digits, "-" and "_" are kept, so
 * a reference such as "../x" or "a/b" cannot leave the documents directory or name a hidden
 * file, and the name is cut to a length every file system takes; a receipt without a usable
 * reference gets "receipt.pdf".
 */
export function pdfFileName(data: Data | null): string {
  const safe = (data?.U_ID ?? "").replace(/[^A-Za-z0-9_-]/g, "").slice(0, 100);
  return `${safe === "" ? "receipt" : safe}.pdf`;
}
