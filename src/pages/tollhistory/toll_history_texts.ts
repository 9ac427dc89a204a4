import type { AllTransactions } from "./model/toll_history_model";

/** The texts of one history row; every absent value is the empty text. */
export function rowTexts(item: AllTransactions) {
  const entry = item.ENTRY_STATION_NAME ?? "";
  const isTrip = item.CR === "-";
  return {
    title: item.EXIT_STATION_NAME === null ? entry : `${entry} - ${item.EXIT_STATION_NAME}`,
    tag: `PELION ${item.ITOKKENNO ?? ""}`,
    time: item.TRANS_TIME ?? "",
    amount: `${item.CR ?? ""} Rs. ${item.FARE ?? ""}`,
    kind: isTrip ? "Travel" : "Recharge",
    isTrip,
  };
}
