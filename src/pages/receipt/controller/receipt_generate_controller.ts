import { action, makeObservable, observable } from "mobx";

import { genericFailure } from "@/api/api_result";
import { readResult } from "@/api/read_result";
import type { UserRepo } from "@/api/user_repo";
import type { Dialogs } from "@/controller/dialogs";
import { Navigation } from "@/routes/navigation";

import { ReceiptModel } from "../model/receipt_model";

/** Trip and recharge receipts. */
export class ReceiptController {
  /** The next fetch is for a trip; each fetch clears it. */
  isTravel = false;
  /**
   * The receipt of the row asked for last, or an empty model: each fetch clears it first, so a
   * failed fetch can never leave an earlier row's receipt to be shown or shared as this one.
   */
  receiptModel: ReceiptModel = ReceiptModel.empty();

  constructor(
    readonly userRepo: UserRepo,
    private readonly dialogs: Dialogs,
  ) {
    makeObservable<ReceiptController, "takeModel">(this, {
      isTravel: observable,
      receiptModel: observable.ref,
      chechTravel: action,
      takeModel: action,
    });
  }

  chechTravel(flag: boolean): void {
    this.isTravel = flag;
  }

  /** True when this row's receipt was read; otherwise its failure has been shown. */
  async getrechargeDetails(cr: string, tokenNo: string, uId: string): Promise<boolean> {
    this.takeModel(ReceiptModel.empty());
    const result = this.isTravel
      ? await this.userRepo.getTransacDetails(cr, tokenNo, uId)
      : await this.userRepo.getRechargeDetails(cr, uId);
    this.chechTravel(false);
    const read = readResult(result, ReceiptModel, "Receipt");
    if (read.kind === "refused") void this.dialogs.showPopDialog(read.message, back);
    // The frame has shown its own dialog for a thrown failure and an unreadable reply.
    if (read.kind !== "ok") return false;
    const model = read.model;
    if (model.Data === null) {
      // Read, but it holds no receipt to show.
      void this.dialogs.showPopDialog(model.Message ?? genericFailure, back);
      return false;
    }
    this.takeModel(model);
    return true;
  }

  /** A history row tapped: its receipt is fetched, and the receipt screen opens only with it. */
  async openReceipt(isTrip: boolean, cr: string, tokenNo: string, uId: string): Promise<void> {
    this.chechTravel(isTrip);
    if (await this.getrechargeDetails(cr, tokenNo, uId)) Navigation.toNamed("/receipt", isTrip);
  }

  private takeModel(model: ReceiptModel): void {
    this.receiptModel = model;
  }
}

function back(): void {
  Navigation.back();
}
