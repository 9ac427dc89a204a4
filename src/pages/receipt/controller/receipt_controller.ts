/*
 * Fetches one receipt and holds it for the screen. The caller sets the trip flag first, then
 * fetches; the flag picks the endpoint, and a readable reply replaces the model as a whole. A
 * failed or unreadable reply leaves the previous receipt in place.
 */
import { action, makeObservable, observable } from "mobx";

import { errorMessage } from "../../../api/api_result";
import { readReply } from "../../../api/read_reply";
import type { UserRepo } from "../../../api/user_repo";
import { Navigation } from "../../../routes/navigation";
import { showPopDialog } from "../../../widgets/dialog/cupertion_dialog";
import { ReceiptModel } from "../model/receipt_model";

/** Trip and recharge receipts. */
export class ReceiptController {
  /** The next fetch is for a trip; each fetch clears it. */
  isTravel = false;
  /** The last receipt fetched; an open receipt screen redraws from it. */
  receiptModel: ReceiptModel = ReceiptModel.empty();

  constructor(readonly userRepo: UserRepo) {
    // With `observable.ref`, observers react to a new model object, not to edits inside one. The
    // type argument names `takeModel` because private members are otherwise not accepted as keys.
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

  async getrechargeDetails(cr: string, tokenNo: string, uId: string): Promise<void> {
    const result = this.isTravel
      ? await this.userRepo.getTransacDetails(cr, tokenNo, uId)
      : await this.userRepo.getRechargeDetails(cr, uId);
    // Cleared before the outcome is examined, so an "Error" reply resets the flag too.
    this.chechTravel(false);
    if ("Success" in result) {
      const model = readReply("Receipt", ReceiptModel.fromJson, result.Success);
      if (model !== undefined) this.takeModel(model);
    } else if ("Error" in result) {
      const message = errorMessage(result);
      if (message !== undefined) void showPopDialog(message, () => Navigation.back());
    }
  }

  private takeModel(model: ReceiptModel): void {
    this.receiptModel = model;
  }
}
