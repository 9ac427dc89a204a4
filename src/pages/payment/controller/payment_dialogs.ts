import type { Dialogs } from "@/controller/dialogs";
import type { OwnerRechargeModel } from "@/pages/recharge/model/owner_recharge_model";
import { palette } from "@/theme/palette";

/** Button colours of the wallet result dialog. */
export const jazzResultColors = { success: palette.green800, failure: palette.red800 } as const;

/**
 * The dialogs a payment opens: the message dialogs of every controller, and its own. Each
 * `show`/`open` of its own returns the overlay's id, so that exactly that dialog can be closed
 * later.
 */
export interface PaymentDialogs extends Dialogs {
  showRechargeSummary(proceed: () => void, payType: string, model: OwnerRechargeModel): number;
  openJazzLoader(): number;
  showJazzResponse(message: string, buttonColor: string, success: boolean): number;
}
