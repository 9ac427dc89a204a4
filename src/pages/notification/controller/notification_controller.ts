import type { UserRepo } from "../../../api/user_repo";

/** The notification inbox. */
export class NotificationController {
  constructor(readonly userRepo: UserRepo) {}
}
