import type { UserRepo } from "../../../api/user_repo";

/** Payment methods and recent payment activity. */
export class ActivityContorller {
  constructor(readonly userRepo: UserRepo) {}
}
