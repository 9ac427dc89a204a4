import { action, makeObservable, observable } from "mobx";

import { readResult } from "@/api/read_result";
import type { UserRepo } from "@/api/user_repo";
import type { Lifecycle } from "@/bindings/registry";
import type { Dialogs } from "@/controller/dialogs";
import { signOut } from "@/controller/sign_out";
import { paymentFollowUp } from "@/pages/payment/controller/payment_follow_up_binding";
import type { PaymentInFlight, PaymentsInFlight } from "@/pages/payment/model/payments_in_flight";

import { ActivitiesModel } from "../model/activities_model";

/** Saved payment methods and past payments: the home page's Activities tab. */
export class ActivityContorller implements Lifecycle {
  /** Replaced whole by each successful load. */
  activitiesModel: ActivitiesModel = ActivitiesModel.empty();
  /** A reply was read: only then do its empty lists mean that there is nothing. */
  activitiesRead = false;

  constructor(
    readonly userRepo: UserRepo,
    private readonly dialogs: Dialogs,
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
    const read = readResult(await this.userRepo.getActivities(), ActivitiesModel, "Activities");
    if (read.kind === "ok") {
      this.takeModel(read.model);
    } else if (read.kind === "refused" && read.worded) {
      // The "Ok" of a refusal in words: the session ends and the app starts again at the sign-in
      // screen. A refusal without words says nothing.
      void this.dialogs.showPopDialog(read.message, signOut);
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
