import type { UserRepo } from "../../../api/user_repo";

/** The recharge page: tag, amount and method. */
export class RechargeController {
  constructor(readonly userRepo: UserRepo) {}
}
