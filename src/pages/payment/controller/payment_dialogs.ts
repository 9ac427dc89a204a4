import type { OwnerRechargeModel } from "../../recharge/model/owner_recharge_model";
import { palette } from "../../../theme/palette";

/** Button colours of the wallet result dialog. */
export const jazzResultColors = { success: palette.green800, failure: palette.red800 } as const;

/**
 * The dialogs a payment opens. Controllers draw nothing themselves: the app hands them the
 * dialogs of src/widgets/dialog, tests hand them a recorder. Each `show`/`open` returns the
 * overlay's id, so that exactly that dialog can be closed later.
 */
export interface PaymentDialogs {
  showRechargeSummary(proceed: () => void, payType: string, model: OwnerRechargeModel): number;
  openJazzLoader(): number;
  showJazzResponse(message: string, buttonColor: string, success: boolean): number;
}
