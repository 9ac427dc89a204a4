import { action, makeObservable, observable } from "mobx";

import { errorMessage } from "../../../api/api_result";
import { readReply } from "../../../api/read_reply";
import type { UserRepo } from "../../../api/user_repo";
import type { Lifecycle } from "../../../bindings/registry";
import { signOut } from "../../../controller/sign_out";
import { showPopDialog } from "../../../widgets/dialog/cupertion_dialog";
import { paymentFollowUp } from "../../payment/controller/payment_follow_up_binding";
import type { PaymentInFlight, PaymentsInFlight } from "../../payment/model/payments_in_flight";
import { ActivitiesModel } from "../model/activities_model";

/** Saved payment methods and past payments: the home page's Activities tab. */
export class ActivityContorller implements Lifecycle {
  /** Replaced whole by each successful load. */
  activitiesModel: ActivitiesModel = ActivitiesModel.empty();
  /** A reply was read: only then do its empty lists mean that there is nothing. */
  activitiesRead = false;

  constructor(
    readonly userRepo: UserRepo,
    private readonly payments: PaymentsInFlight = paymentFollowUp().payments,
  ) {
    makeObservable<ActivityContorller, "takeModel">(this, {
      activitiesModel: observable.ref,
      activitiesRead: observable,
      takeModel: action,
    });
  }

  /** The app's payments that may still take money, oldest first; listed above the rest. */
  get paymentsInFlight(): readonly PaymentInFlight[] {
    return this.payments.records;
  }

  async getActivities(): Promise<void> {
    const result = await this.userRepo.getActivities();
    if ("Success" in result) {
      const model = readReply("Activities", ActivitiesModel.fromJson, result.Success);
      if (model !== undefined) this.takeModel(model);
    } else if ("Error" in result) {
      const message = errorMessage(result);
      // The "Ok" of a refusal: the session ends and the app starts again at the sign-in screen.
      if (message !== undefined) void showPopDialog(message, signOut);
    }
  }

  onReady(): void {
    void this.getActivities();
  }

  private takeModel(model: ActivitiesModel): void {
    this.activitiesModel = model;
    this.activitiesRead = true;
  }
}
