import type { UserRepo } from "../../../api/user_repo";

/** Account deactivation. */
export class DeleteAccountController {
  constructor(readonly userRepo: UserRepo) {}
}
