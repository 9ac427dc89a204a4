/*
 * Pins down how the activities reply is read and written: which fields survive, in what order they
 * are written back, and which malformed replies are rejected. The cases build on shared card,
 * wallet and payment fixtures, and the last group damages one value at a time in an otherwise good
 * reply.
 */
import {
  activityCardReply,
  activityPaymentReply,
  activityWalletReply,
} from "@test/fixtures/card_replies";

import { ActivitiesModel, CardDataX, JazzcashData } from "./activities_model";

type Json = Record<string, unknown>;

const card = activityCardReply;
const wallet = activityWalletReply;
const payment = activityPaymentReply;
/**
 * A function rather than a constant, because the failing cases change the reply in place.
 */
const reply = (): Json => ({
  Card_Data: [card()],
  Code: "00",
  Message: "ok",
  Trans_Data: [payment()],
  jazzcash_Data: [wallet()],
});

describe("ActivitiesModel", () => {
  it("keeps the card face's five fields and every wallet field but the token", () => {
    expect(CardDataX.fronJson(card())).toEqual({
      BRAND: "VISA",
      EXPIRY: "12/29",
      FUNDINGMETHOD: "DEBIT",
      CARD_NUMBER: "424242******4242",
      ISSUER: "Bank Alfalah",
    });
    expect(Object.keys(JazzcashData.fromjson(wallet()))).not.toContain("TOKEN");
  });

  it("writes the reply's keys in the server's order, without tokens", () => {
    // Read and written back, so tokens dropped while reading cannot return in the output.
    const written = ActivitiesModel.toJson(ActivitiesModel.fromJson(reply()));
    expect(Object.keys(written)).toEqual([
      "Card_Data",
      "Code",
      "Message",
      "Trans_Data",
      "jazzcash_Data",
    ]);
    // Compared as text because toEqual ignores the order of keys; this also shows that a payment
    // loses no field on the way.
    expect(JSON.stringify((written.Trans_Data as Json[])[0])).toBe(JSON.stringify(payment()));
    expect(Object.keys((written.jazzcash_Data as Json[])[0] ?? {})).toEqual([
      "Id",
      "CARD_NUMBER",
      "IS_ACTIVE",
      "ISSUER",
      "NAMEONCARD",
      "cnt",
    ]);
    // Searching the whole text covers the nested records too, wherever a token might sit.
    expect(JSON.stringify(written)).not.toContain("tok-");
  });

  it("absent lists read as no list", () => {
    const model = ActivitiesModel.fromJson({ Code: "00" });
    // Null, not an empty list: the model keeps "no list sent" apart from "a list with nothing in
    // it".
    expect([model.Card_Data, model.Trans_Data, model.jazzcash_Data]).toEqual([null, null, null]);
  });

  it.each([
    {
      name: "a card's unused key as a number",
      // The key is dropped from the kept card, but the schema checks the whole object before its
      // transform drops anything, so a wrong type still fails.
      change: (json: Json) => ((json.Card_Data as Json[])[0]!.cnt = 1),
    },
    {
      name: "a wallet token as a number",
      change: (json: Json) => ((json.jazzcash_Data as Json[])[0]!.TOKEN = 5),
    },
    {
      name: "a payment amount as a number",
      // Amounts travel as text: "500" is accepted, the number 500 is not.
      change: (json: Json) => ((json.Trans_Data as Json[])[0]!.amount = 500),
    },
    { name: "a list as a record", change: (json: Json) => (json.Trans_Data = {}) },
  ])("$name makes the reply unusable", ({ change }) => {
    const json = reply();
    change(json);
    // One bad value fails the entire reply; the good cards and wallets beside it are not returned.
    expect(() => ActivitiesModel.fromJson(json)).toThrow();
  });
});
