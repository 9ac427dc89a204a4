import type { UserRepo } from "../../../api/user_repo";

/** Trip and recharge receipts. */
export class ReceiptController {
  constructor(readonly userRepo: UserRepo) {}
}
