import type { UserRepo } from "../../../api/user_repo";

/** Profile, e-mail and feedback. */
export class UpdateEmailController {
  constructor(readonly userRepo: UserRepo) {}
}
