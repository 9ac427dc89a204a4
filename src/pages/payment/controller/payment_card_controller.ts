import type { RechargRepo } from "../../../api/recharge_repo";

/** Saved cards and wallets, and the payment of a recharge. */
export class PaymentCardController {
  constructor(readonly rechargRepo: RechargRepo) {}
}
