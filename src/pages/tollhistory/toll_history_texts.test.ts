/*
 * Checks the wording of a history row for full, partial and empty movements. Each case goes from
 * raw JSON through the model to `rowTexts`, so it covers how missing fields pass through both. The
 * cases mark one difference to keep: a missing exit station drops the dash, an empty one does not.
 */
import { AllTransactions } from "./model/toll_history_model";
import { rowTexts } from "./toll_history_texts";

/**
 * Builds the model with `fromJson`, as plain objects would bypass its handling of absent fields.
 */
const row = (json: Record<string, unknown>) => rowTexts(AllTransactions.fromJson(json));

describe("history row texts", () => {
  it.each([
    {
      name: "a trip: both stations, red Travel",
      json: {
        CR: "-",
        ENTRY_STATION_NAME: "Ravi",
        EXIT_STATION_NAME: "Kala Shah Kaku",
        FARE: "120",
        ITOKKENNO: "11020345",
        TRANS_TIME: "2024-05-03 10:00:00",
      },
      texts: {
        title: "Ravi - Kala Shah Kaku",
        tag: "PELION 11020345",
        time: "2024-05-03 10:00:00",
        amount: "- Rs. 120",
        kind: "Travel",
        isTrip: true,
      },
    },
    {
      name: "no exit station: the entry alone, without the dash",
      json: { CR: "+", ENTRY_STATION_NAME: "Mobile App", FARE: "500" },
      texts: {
        title: "Mobile App",
        tag: "PELION ",
        time: "",
        amount: "+ Rs. 500",
        kind: "Recharge",
        isTrip: false,
      },
    },
    {
      name: "an empty exit station still gets the dash",
      json: { CR: "-", ENTRY_STATION_NAME: "Ravi", EXIT_STATION_NAME: "" },
      texts: { title: "Ravi - ", amount: "- Rs. ", kind: "Travel", isTrip: true },
    },
    {
      name: "nothing at all: empty texts, and Recharge for any CR but -",
      json: {},
      texts: { title: "", tag: "PELION ", time: "", amount: " Rs. ", kind: "Recharge" },
    },
  ])("$name", ({ json, texts }) => {
    // Compares the listed fields only, so a case may leave out texts it is not about.
    expect(row(json)).toMatchObject(texts);
  });
});
