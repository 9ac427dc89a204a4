/*
 * Checks how the owner-and-charges reply is read and written: a round trip, the difference between
 * a missing and an empty list, absent fields, and values of the wrong type. Each case starts from
 * the shared fixture reply and overrides just the part under test.
 */
import { ownerRecord, ownerReply } from "@test/fixtures/owner_reply";

import { Data, OwnerRechargeModel } from "./owner_recharge_model";

type Json = Record<string, unknown>;

const data = (): Json => ownerRecord();

const reply = (overrides: Json = {}): Json => ownerReply(overrides);

describe("OwnerRechargeModel", () => {
  it("reads a reply and writes it back with the same keys in the same order", () => {
    const json = reply();
    const model = OwnerRechargeModel.fromJson(json);
    expect(model.Data?.[0]?.Total_Recharge_Amount).toBe(510);
    // Compared as text because `toEqual` ignores the order of keys.
    expect(JSON.stringify(OwnerRechargeModel.toJson(model))).toBe(JSON.stringify(json));
  });

  it("keeps an absent list apart from an empty one, and writes the list only when present", () => {
    const absent = OwnerRechargeModel.fromJson(reply({ Data: undefined }));
    expect(absent.Data).toBeNull();
    // `Object.keys` would also list a key whose value is undefined, so "Data" has to be left out
    // altogether.
    expect(Object.keys(OwnerRechargeModel.toJson(absent))).toEqual(["Code", "Message"]);
    expect(OwnerRechargeModel.fromJson(reply({ Data: [] })).Data).toEqual([]);
  });

  it("reads absent and null values of a record as absent", () => {
    // Every key of the fixture record set to null, to compare with a record that has no keys.
    const fromNulls = Data.fromJson(Object.fromEntries(Object.keys(data()).map((k) => [k, null])));
    expect(Data.fromJson({})).toEqual(fromNulls);
    expect(Object.values(fromNulls).every((value) => value === null)).toBe(true);
  });

  // Each case spoils one value, and that is enough to reject everything: numbers are not turned
  // into text, nor "510" into 510.
  it.each([
    {
      name: "a textual total",
      json: reply({ Data: [{ ...data(), Total_Recharge_Amount: "510" }] }),
    },
    {
      name: "a fractional total",
      json: reply({ Data: [{ ...data(), Total_Recharge_Amount: 5.5 }] }),
    },
    { name: "numeric charges", json: reply({ Data: [{ ...data(), Bank_Charges: 10 }] }) },
    { name: "a numeric balance", json: reply({ Data: [{ ...data(), Pelion_Balance: 1520 }] }) },
    { name: "a list that is an object", json: reply({ Data: data() }) },
    { name: "a numeric Code", json: reply({ Code: 0 }) },
  ])("refuses the whole reply for $name", ({ json }) => {
    expect(() => OwnerRechargeModel.fromJson(json)).toThrow();
  });
});
