import { action, makeObservable, observable } from "mobx";

import { errorMessage, genericFailure } from "../../../api/api_result";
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

  /**
   * `newValue` "1" subscribes, "0" unsubscribes. True when the server's answer was read; an
   * unreadable one has had the frame's words, and the last answer stays.
   */
  async getSmsStatus(tagNumber: string, newValue: string): Promise<boolean> {
    const result = await this.userRepo.getSmsStatus(tagNumber, newValue);
    if (!("Success" in result)) {
      void showPopDialog(errorMessage(result) ?? genericFailure, restartAtLogin);
      return false;
    }
    const model = readReply("SMS status", UpdateSmsStatusModel.fromJson, result.Success);
    if (model === undefined) return false;
    this.takeModel(model);
    return true;
  }

  private takeModel(model: UpdateSmsStatusModel): void {
    this.smsStatusModel = model;
  }
}
