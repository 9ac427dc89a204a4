import { action, makeObservable, observable } from "mobx";

import { type ApiResult, errorMessage } from "../../../api/api_result";
import { readReply } from "../../../api/read_reply";
import type { UserRepo } from "../../../api/user_repo";
import { Navigation } from "../../../routes/navigation";
import { showPopDialog } from "../../../widgets/dialog/cupertion_dialog";
import { type AllTransactions, TollHistoryModel } from "../model/toll_history_model";

/** What a load asks for; each absent one is sent as the empty text (no limit). */
export interface TollHistoryQuery {
  startDate?: string;
  endDate?: string;
  pelionID?: string;
}

/** The chips of the history: index, label and the "CR" they keep ("" keeps every row). */
export const tollChips = [
  { index: 0, label: "All", filter: "" },
  { index: 1, label: "Recharge", filter: "+" },
  { index: 2, label: "Travel", filter: "-" },
] as const;

/** Trips and recharges of the customer's tags, or of one tag. */
export class TollController {
  /** The rows shown now: the whole list or a chip's selection. */
  transactions: AllTransactions[] = [];
  /** The last successful reply. */
  tollHistoryModel: TollHistoryModel | undefined = undefined;
  /** 0 "All", 1 "Recharge", 2 "Travel". */
  selectedChip = 0;

  constructor(readonly userRepo: UserRepo) {
    makeObservable<TollController, "takeModel">(this, {
      transactions: observable.ref,
      tollHistoryModel: observable.ref,
      selectedChip: observable,
      serchData: action,
      selectChip: action,
      resetChip: action,
      takeModel: action,
    });
  }

  async geTollHistory({ startDate, endDate, pelionID }: TollHistoryQuery = {}): Promise<ApiResult> {
    const result = await this.userRepo.getTollHistory(
      endDate ?? "",
      pelionID ?? "",
      startDate ?? "",
    );
    if ("Success" in result) {
      const model = readReply("Toll history", TollHistoryModel.fromJson, result.Success);
      if (model !== undefined) this.takeModel(model);
    } else if ("Error" in result) {
      // An error without a text message has nothing to say; the list stays as it is.
      const message = errorMessage(result);
      if (message !== undefined) void showPopDialog(message, () => Navigation.back());
    }
    return result;
  }

  /** Shows the rows whose "CR" equals `filter`, or every row for the empty text. */
  serchData(filter: string): void {
    const all = TollHistoryModel.transactionsOf(this.tollHistoryModel);
    this.transactions = filter === "" ? all : all.filter((item) => item.CR === filter);
  }

  /** A chip tap: highlight it and narrow the list, without a request. */
  selectChip(index: number): void {
    const chip = tollChips.find((candidate) => candidate.index === index) ?? tollChips[0];
    this.selectedChip = chip.index;
    this.serchData(chip.filter);
  }

  /** The screen was closed; the next opening starts on "All". */
  resetChip(): void {
    this.selectedChip = 0;
  }

  // The whole reply replaces the list; the highlighted chip stays as it was.
  private takeModel(model: TollHistoryModel): void {
    this.tollHistoryModel = model;
    this.transactions = TollHistoryModel.transactionsOf(model);
  }
}
