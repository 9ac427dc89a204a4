/*
 * Pins how the saved payment methods reply is read, written back and turned into the entries to
 * show. Replies are built from one valid sample with single fields replaced, so each case fails or
 * passes for the field it names. Reading is lenient about what is absent and strict about wrong
 * types.
 */
import { savedCardReply } from "@test/fixtures/card_replies";

import { CardsData, PaymentCardModel } from "./payment_card_model";

type Json = Record<string, unknown>;

const card = savedCardReply;

/**
 * The keys stand in the order the model writes them, which the round trip below depends on.
 */
const reply = (overrides: Json = {}): Json => ({
  Cards_Data: [card()],
  Code: "00",
  Message: "Saved payment methods",
  cnt: 1,
  ...overrides,
});

describe("PaymentCardModel", () => {
  it("reads a reply and writes it back with the same keys in the same order", () => {
    const json = reply();
    const model = PaymentCardModel.fromJson(json);
    expect(model.Cards_Data?.[0]?.CARD_NUMBER).toBe("5123 45** **** 2346");
    // Compared as text because `toEqual` would ignore the order of the keys.
    expect(JSON.stringify(PaymentCardModel.toJson(model))).toBe(JSON.stringify(json));
  });

  it("keeps an absent list apart from an empty one, and writes the list only when present", () => {
    const absent = PaymentCardModel.fromJson(reply({ Cards_Data: undefined }));
    expect(absent.Cards_Data).toBeNull();
    // An absent list leaves no key behind, not even a null one; an empty list stays a list.
    expect(Object.keys(PaymentCardModel.toJson(absent))).toEqual(["Code", "Message", "cnt"]);
    expect(PaymentCardModel.fromJson(reply({ Cards_Data: [] })).Cards_Data).toEqual([]);
    expect(PaymentCardModel.fromJson(reply({ Cards_Data: null })).Cards_Data).toBeNull();
  });

  it.each([
    { name: "absent texts", json: {} },
    { name: "null texts", json: Object.fromEntries(Object.keys(card()).map((k) => [k, null])) },
  ])("reads $name of an entry as absent", ({ json }) => {
    const entry = CardsData.fromJson(json);
    expect(Object.values(entry).every((value) => value === null)).toBe(true);
    // Unlike the list, an entry's texts are all written back as keys even when they are absent.
    expect(Object.keys(CardsData.toJson(entry))).toEqual(Object.keys(card()));
  });

  // One wrong field in one entry is enough to refuse everything; no entry is dropped or converted
  // to save the rest.
  it.each([
    { name: "a numeric Code", json: reply({ Code: 0 }) },
    { name: "a textual cnt", json: reply({ cnt: "1" }) },
    { name: "a fractional cnt", json: reply({ cnt: 1.5 }) },
    { name: "a list that is an object", json: reply({ Cards_Data: card() }) },
    { name: "an entry that is a text", json: reply({ Cards_Data: ["5123"] }) },
    {
      name: "a numeric card number",
      json: reply({ Cards_Data: [{ ...card(), CARD_NUMBER: 5123 }] }),
    },
    { name: "a boolean IS_ACTIVE", json: reply({ Cards_Data: [{ ...card(), IS_ACTIVE: true }] }) },
  ])("refuses the whole reply for $name", ({ json }) => {
    expect(() => PaymentCardModel.fromJson(json)).toThrow();
  });

  // `cnt` and the list must both allow it: a `cnt` of 0 hides the one card present, and a `cnt` of
  // 3 without a list gives an empty array, not null.
  it.each([
    { name: "cnt 0 hides whatever the list holds", json: reply({ cnt: 0 }), count: 0 },
    { name: "no list shows nothing", json: reply({ Cards_Data: undefined, cnt: 3 }), count: 0 },
    {
      name: "otherwise every entry",
      json: reply({ Cards_Data: [card(), card()], cnt: 2 }),
      count: 2,
    },
  ])("entries: $name", ({ json, count }) => {
    expect(PaymentCardModel.entries(PaymentCardModel.fromJson(json))).toHaveLength(count);
  });
});
