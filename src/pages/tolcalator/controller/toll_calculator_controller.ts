import type { UserRepo } from "../../../api/user_repo";

/** Motorways, stations and the calculated toll. */
export class TollCalculatorController {
  constructor(readonly userRepo: UserRepo) {}
}
