/*
 * Pins down how strictly the toll-history reply is read: missing or null data means no rows, while
 * a value of the wrong JSON type rejects the whole reply. Cases start from one valid reply and
 * alter a single part of it.
 */
import { TollHistoryModel } from "./toll_history_model";

type Json = Record<string, unknown>;

/**
 * A function, so that a test may change its row without touching the next one's.
 */
const trip = (): Json => ({
  CAR_REGISTRATION: "LEA-18-1234",
  CR: "-",
  ENTRY_STATION_NAME: "Ravi Toll Plaza",
  EXIT_STATION_NAME: "Kala Shah Kaku",
  FARE: "120",
  ID: "7",
  ITOKKENNO: "11020345",
  TRANS_TIME: "2024-05-03 10:20:30",
  U_ID: "T-1001",
});

/**
 * The default applies only to undefined, so `reply(null)` really does carry a null Data.
 */
const reply = (data: unknown = { AllTransactions: [trip()] }): Json => ({
  Code: "00",
  Data: data,
  Message: "Transactions found",
});

describe("TollHistoryModel", () => {
  it("reads and writes the server's keys in order", () => {
    const json = reply();
    const written = TollHistoryModel.toJson(TollHistoryModel.fromJson(json));
    // Comparing the JSON texts checks key order, which `toEqual` would ignore.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  it.each([
    { name: "no Data", json: { Code: "00", Message: "" } },
    { name: "Data without a list", json: reply({}) },
    { name: "Data null", json: reply(null) },
  ])("$name gives no rows", ({ json }) => {
    expect(TollHistoryModel.transactionsOf(TollHistoryModel.fromJson(json))).toEqual([]);
  });

  it.each([
    { name: "a number for a text", change: (row: Json) => (row.FARE = 120) },
    { name: "a list for a text", change: (row: Json) => (row.CR = ["-"]) },
    { name: "a truth value for a text", change: (row: Json) => (row.U_ID = true) },
  ])("$name makes the reply unusable", ({ change }) => {
    const row = trip();
    change(row);
    expect(() => TollHistoryModel.fromJson(reply({ AllTransactions: [row] }))).toThrow();
  });

  it.each([
    { name: "Data as a list", json: reply([]) },
    { name: "AllTransactions as a record", json: reply({ AllTransactions: {} }) },
    { name: "Code as a number", json: { ...reply(), Code: 0 } },
  ])("$name makes the reply unusable", ({ json }) => {
    expect(() => TollHistoryModel.fromJson(json)).toThrow();
  });
});
