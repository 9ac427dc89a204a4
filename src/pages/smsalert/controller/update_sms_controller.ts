import { action, makeObservable, observable } from "mobx";

import { readResult } from "@/api/read_result";
import type { UserRepo } from "@/api/user_repo";
import type { Dialogs } from "@/controller/dialogs";
import { restartAtLogin } from "@/controller/restart_at_login";

import { UpdateSmsStatusModel } from "../model/update_sms_status";

/** SMS travel alert subscriptions: sends one change and keeps the server's answer. */
export class UpdateSmsStatusController {
  smsStatusModel: UpdateSmsStatusModel = UpdateSmsStatusModel.empty();

  /** `dialogs` also serve the screen's actions on this controller's answers. */
  constructor(
    readonly userRepo: UserRepo,
    readonly dialogs: Dialogs,
  ) {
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
    const read = readResult(result, UpdateSmsStatusModel, "SMS status");
    if (read.kind === "refused" || read.kind === "failed") {
      void this.dialogs.showPopDialog(read.message, restartAtLogin);
    }
    if (read.kind !== "ok") return false;
    this.takeModel(read.model);
    return true;
  }

  private takeModel(model: UpdateSmsStatusModel): void {
    this.smsStatusModel = model;
  }
}
