import { action, makeObservable, observable } from "mobx";

import { type ApiResult, errorMessage, genericFailure } from "../../../api/api_result";
import { readReply } from "../../../api/read_reply";
import type { UserRepo } from "../../../api/user_repo";
import { restartAtLogin } from "../../../controller/restart_at_login";
import { showPopDialog } from "../../../widgets/dialog/cupertion_dialog";
import { UpdateSmsStatusModel } from "../model/update_sms_status";

/** SMS travel alert subscriptions: sends one change and keeps the server's answer. */
export class UpdateSmsStatusController {
  smsStatusModel: UpdateSmsStatusModel = UpdateSmsStatusModel.empty();

  constructor(readonly userRepo: UserRepo) {
    makeObservable<UpdateSmsStatusController, "takeModel">(this, {
      smsStatusModel: observable.ref,
      takeModel: action,
    });
  }

  /** `newValue` "1" subscribes, "0" unsubscribes. */
  async getSmsStatus(tagNumber: string, newValue: string): Promise<ApiResult> {
    const result = await this.userRepo.getSmsStatus(tagNumber, newValue);
    if ("Success" in result) {
      this.takeModel(result.Success);
    } else {
      void showPopDialog(errorMessage(result) ?? genericFailure, restartAtLogin);
    }
    return result;
  }

  // The change went through even when the reply cannot be read; the message is then empty.
  private takeModel(json: unknown): void {
    this.smsStatusModel =
      readReply("SMS status", UpdateSmsStatusModel.fromJson, json) ?? UpdateSmsStatusModel.empty();
  }
}
