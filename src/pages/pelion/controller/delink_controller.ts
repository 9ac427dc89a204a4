import type { UserRepo } from "../../../api/user_repo";

/** De-linking a vehicle from its tag. */
export class DelinkController {
  constructor(readonly userRepo: UserRepo) {}
}
