import type { UserRepo } from "../api/user_repo";

/** The dashboard and everything the home page shows. */
export class HomeController {
  constructor(readonly userRepo: UserRepo) {}
}
