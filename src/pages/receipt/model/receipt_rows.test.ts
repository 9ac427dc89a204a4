/*
 * Pins down how a receipt's JSON turns into displayed text, a PDF file name and JSON again. Inputs
 * pass through `ReceiptModel.fromJson` first, so the fallbacks are tested on parsed data, with
 * absent keys in the form the schema gives them. The last group covers the model itself: which
 * keys are written back and which types are refused.
 */
import { type Data, ReceiptModel } from "./receipt_model";
import { pdfFileName, receiptAmount, receiptDate, screenRows } from "./receipt_rows";

/**
 * Wraps the fields in a reply envelope and parses it. The null check narrows the type and stops a
 * test early if the envelope came out without data.
 */
const data = (json: Record<string, unknown>): Data => {
  const model = ReceiptModel.fromJson({ Code: "00", Data: json, Message: "" });
  if (model.Data === null) throw new Error("no data");
  return model.Data;
};

describe("receipt fallbacks", () => {
  // The zero case guards the null test in `receiptAmount`: a truthiness test would take 0 for
  // absent and show the fare, "PKR 9/-".
  it.each([
    { name: "a recharge's amount", json: { Amount: 500, FARE: "120" }, amount: "PKR 500/-" },
    { name: "a trip without an amount shows the fare", json: { FARE: "120" }, amount: "PKR 120/-" },
    { name: "neither leaves the number empty", json: {}, amount: "PKR /-" },
    { name: "an amount of zero is an amount", json: { Amount: 0, FARE: "9" }, amount: "PKR 0/-" },
  ])("amount: $name", ({ json, amount }) => {
    expect(receiptAmount(data(json))).toBe(amount);
  });

  // An absent date has to give the empty text, since the rows expect a string.
  it.each([
    {
      name: "the recharge date first",
      json: { RechargeDate: "2024-05-03 10:00:00", TRANS_TIME: "x" },
      date: "2024-05-03 10:00:00",
    },
    {
      name: "else the trip's time",
      json: { TRANS_TIME: "2024-05-04 11:00:00" },
      date: "2024-05-04 11:00:00",
    },
    { name: "else the empty text", json: {}, date: "" },
  ])("date: $name", ({ json, date }) => {
    expect(receiptDate(data(json))).toBe(date);
  });

  // The labels are compared as a whole list, so their order counts as well: the stations sit
  // between the payment option and the reference number.
  it.each([
    {
      name: "a trip lists the stations",
      isTravel: true,
      labels: [
        "Date & Time (PKT)",
        "Booth Name",
        "Payment Options",
        "Entry Station",
        "Exit Station",
        "Reference Number",
      ],
    },
    {
      name: "a recharge does not",
      isTravel: false,
      labels: ["Date & Time (PKT)", "Booth Name", "Payment Options", "Reference Number"],
    },
  ])("screen rows: $name", ({ isTravel, labels }) => {
    expect(screenRows(data({}), isTravel).map((row) => row.label)).toEqual(labels);
  });

  // Null is what the model holds before the first fetch, so the screen can draw these rows without
  // a receipt.
  it("an empty receipt shows every value as the empty text", () => {
    expect(screenRows(null, true).every((row) => row.value === "")).toBe(true);
  });
});

describe("PDF file name", () => {
  // Unwanted characters are deleted, not replaced: "a/b\c" becomes "abc", and "../" shrinks to
  // nothing and falls back to "receipt". The cut at 100 characters comes before ".pdf" is added,
  // so the longest name has 104.
  it.each([
    { name: "a plain reference", uId: "RCH-20240503-0001", file: "RCH-20240503-0001.pdf" },
    { name: "a parent-directory step is removed", uId: "../../secrets", file: "secrets.pdf" },
    { name: "a path separator is removed", uId: "a/b\\c", file: "abc.pdf" },
    { name: "a hidden-file dot is removed", uId: ".profile", file: "profile.pdf" },
    { name: "nothing safe left", uId: "../", file: "receipt.pdf" },
    { name: "no reference at all", uId: undefined, file: "receipt.pdf" },
    { name: "a very long reference is cut", uId: "A".repeat(300), file: `${"A".repeat(100)}.pdf` },
  ])("$name", ({ uId, file }) => {
    expect(pdfFileName(data(uId === undefined ? {} : { U_ID: uId }))).toBe(file);
  });
});

describe("ReceiptModel", () => {
  // The expected keys are the first eight of the literal below, so its order matters: the four
  // trip fields have to stay last.
  it("writes only the first eight keys, in order", () => {
    const json = {
      Amount: 500,
      Booth_Name: "B1",
      CR: "+",
      Pelion_ID: "11020345",
      Payment_Option: "JazzCash",
      RechargeDate: "2024-05-03",
      Registration: "LEA-18-1234",
      U_ID: "R1",
      ENTRY_STATION_NAME: "Ravi",
      EXIT_STATION_NAME: "Kala Shah Kaku",
      FARE: "120",
      TRANS_TIME: "2024-05-03",
    };
    const written = ReceiptModel.toJson(
      ReceiptModel.fromJson({ Code: "00", Data: json, Message: "m" }),
    );
    expect(Object.keys(written.Data as object)).toEqual(Object.keys(json).slice(0, 8));
  });

  // One field of the wrong type throws for the whole reply; nothing is converted, so "500" is not
  // read as 500.
  it.each([
    { name: "an amount as text", json: { Amount: "500" } },
    { name: "a fractional amount", json: { Amount: 5.5 } },
    { name: "a fare as a number", json: { FARE: 120 } },
  ])("$name makes the reply unusable", ({ json }) => {
    expect(() => ReceiptModel.fromJson({ Data: json })).toThrow();
  });
});
