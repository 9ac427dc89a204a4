import type { UserRepo } from "../../../api/user_repo";

/** SMS travel alert subscriptions. */
export class UpdateSmsStatusController {
  constructor(readonly userRepo: UserRepo) {}
}
