/*
 * Draws the line between an empty history and an unusable reply: a missing or null list reads as
 * no rows, while a value of the wrong type makes `fromJson` throw.
 */
import { tollHistoryReply, tollTrip } from "@test/fixtures/toll_history_reply";

import { TollHistoryModel } from "./toll_history_model";

type Json = Record<string, unknown>;

const trip = (): Json => tollTrip();

const reply = (data?: unknown): Json => tollHistoryReply(data);

describe("TollHistoryModel", () => {
  it.each([
    { name: "no Data", json: { Code: "00", Message: "" } },
    { name: "Data without a list", json: reply({}) },
    { name: "Data null", json: reply(null) },
  ])("$name gives no rows", ({ json }) => {
    expect(TollHistoryModel.transactionsOf(TollHistoryModel.fromJson(json))).toEqual([]);
  });

  // A null or absent field would pass as null; a value of another type is not converted, so one
  // bad field in one row rejects the whole reply.
  it.each([
    { name: "a number for a text", change: (row: Json) => (row.FARE = 120) },
    { name: "a list for a text", change: (row: Json) => (row.CR = ["-"]) },
    { name: "a truth value for a text", change: (row: Json) => (row.U_ID = true) },
  ])("$name makes the reply unusable", ({ change }) => {
    const row = trip();
    change(row);
    expect(() => TollHistoryModel.fromJson(reply({ AllTransactions: [row] }))).toThrow();
  });

  // The list may be left out, but not replaced by another type.
  it.each([
    { name: "Data as a list", json: reply([]) },
    { name: "AllTransactions as a record", json: reply({ AllTransactions: {} }) },
    { name: "Code as a number", json: { ...reply(), Code: 0 } },
  ])("$name makes the reply unusable", ({ json }) => {
    expect(() => TollHistoryModel.fromJson(json)).toThrow();
  });
});
