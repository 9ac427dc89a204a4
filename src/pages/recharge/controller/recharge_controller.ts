import { action, makeObservable, observable } from "mobx";

import { genericFailure } from "@/api/api_result";
import { readReply } from "@/api/read_reply";
import { asSent, readResult } from "@/api/read_result";
import type { UserRepo } from "@/api/user_repo";
import type { Dialogs } from "@/controller/dialogs";
import { Navigation } from "@/routes/navigation";

import { OwnerRechargeModel } from "../model/owner_recharge_model";

/** The "Recharge Others" tab: the other owner's tag, the chosen method and their details. */
export class RechargeController {
  /** The other owner's details arrived. */
  isOwnerLoaded = false;
  /** Only ever cleared. */
  spareFlag = false;
  /** Cleared by an error reply. */
  errorFreeFlag = true;
  /** The other owner's tag number. */
  pelionId = "";
  /** The chosen pay type. */
  payId = "";
  /** The last owner-and-charges reply. */
  ownerRechargeModel: OwnerRechargeModel | undefined = undefined;

  constructor(
    readonly userRepo: UserRepo,
    private readonly dialogs: Dialogs,
  ) {
    makeObservable<RechargeController, "takeOwner" | "failed">(this, {
      isOwnerLoaded: observable,
      spareFlag: observable,
      errorFreeFlag: observable,
      pelionId: observable,
      payId: observable,
      ownerRechargeModel: observable.ref,
      setPayId: action,
      setPelionId: action,
      resetFlags: action,
      takeOwner: action,
      failed: action,
    });
  }

  setPayId(payId: string): void {
    this.payId = payId;
  }

  setPelionId(pelionId: string): void {
    this.pelionId = pelionId;
  }

  /** The flags back at their start values: no other owner loaded, no error. */
  resetFlags(): void {
    this.isOwnerLoaded = false;
    this.spareFlag = false;
    this.errorFreeFlag = true;
  }

  /**
   * The owner and charges of another owner's tag. "00" with details shows the summary; an error
   * or a "03" refusal shows its message, whose "Ok" puts the tab back to the tag number.
   */
  async getOwnerRechargeDetails(
    amount: string,
    pelionId: string,
    reset: () => void,
    payType: string,
  ): Promise<void> {
    const result = await this.userRepo.getOwnerRechargeDetails(amount, pelionId, payType, false);
    // The reply's "Code" decides before its model reads it: a "03" has no details to read.
    const read = readResult(result, asSent, "Owner and charges");
    if (read.kind === "ok") {
      const reply = read.model as Record<string, unknown> | null;
      const code = reply?.Code;
      if (code === "00" && reply?.Data !== "") {
        // A malformed reply keeps the previous owner.
        const model = readReply("Owner and charges", OwnerRechargeModel.fromJson, reply);
        if (model !== undefined) this.takeOwner(model);
        return;
      }
      if (code === "03") {
        const message = typeof reply?.Message === "string" ? reply.Message : genericFailure;
        void this.dialogs.showPopDialog(message, () => {
          reset();
          Navigation.back();
        });
      }
      return;
    }
    if (read.kind === "refused") {
      this.failed();
      void this.dialogs.showPopDialog(read.message, () => {
        Navigation.back();
        reset();
      });
      return;
    }
    // The frame has shown why the request failed; the tab starts again rather than waiting on.
    reset();
  }

  private takeOwner(model: OwnerRechargeModel): void {
    this.ownerRechargeModel = model;
    this.isOwnerLoaded = true;
  }

  private failed(): void {
    this.isOwnerLoaded = false;
    this.spareFlag = false;
    this.errorFreeFlag = false;
  }
}
