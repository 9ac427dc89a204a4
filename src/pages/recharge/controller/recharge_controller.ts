import { makeObservable, observable } from "mobx";

import type { UserRepo } from "../../../api/user_repo";

/** The recharge page: tag, amount and method. */
export class RechargeController {
  /** The other owner's details arrived. */
  isOwnerLoaded = false;
  spareFlag = false;
  /** Cleared by an error reply. */
  errorFreeFlag = true;

  constructor(readonly userRepo: UserRepo) {
    makeObservable(this, {
      isOwnerLoaded: observable,
      spareFlag: observable,
      errorFreeFlag: observable,
    });
  }
}
