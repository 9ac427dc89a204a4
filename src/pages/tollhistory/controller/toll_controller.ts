import type { UserRepo } from "../../../api/user_repo";

/** Trips and recharges of a tag. */
export class TollController {
  constructor(readonly userRepo: UserRepo) {}
}
