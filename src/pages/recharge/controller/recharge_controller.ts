import { makeObservable, observable } from "mobx";

import type { UserRepo } from "../../../api/user_repo";
import type { OwnerRechargeModel } from "../model/owner_recharge_model";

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

  constructor(readonly userRepo: UserRepo) {
    makeObservable(this, {
      isOwnerLoaded: observable,
      spareFlag: observable,
      errorFreeFlag: observable,
      pelionId: observable,
      payId: observable,
      ownerRechargeModel: observable.ref,
    });
  }
}
