import { action, makeObservable, observable } from "mobx";

import type { ApiResult } from "@/api/api_result";
import { readResult } from "@/api/read_result";
import type { UserRepo } from "@/api/user_repo";
import type { Dialogs } from "@/controller/dialogs";
import { Navigation } from "@/routes/navigation";

import { DeleteNotificationModel } from "../model/delete_notification_model";
import { NotificationModel } from "../model/notification_model";

/** The notification inbox: the list, and deleting one. */
export class NotificationController {
  notificationModel: NotificationModel = NotificationModel.empty();
  /** A list was read: only then does an empty one mean that there is nothing. */
  notificationsRead = false;
  deleteNotificationModel: DeleteNotificationModel = DeleteNotificationModel.empty();

  constructor(
    readonly userRepo: UserRepo,
    private readonly dialogs: Dialogs,
  ) {
    makeObservable<NotificationController, "take" | "takeDeleted">(this, {
      notificationModel: observable.ref,
      notificationsRead: observable,
      deleteNotificationModel: observable.ref,
      removeAt: action,
      take: action,
      takeDeleted: action,
    });
  }

  /** A failed fetch always ends on the sign-in screen, after "Ok". */
  async getNotifications(): Promise<ApiResult> {
    const result = await this.userRepo.getNotifications();
    const read = readResult(result, NotificationModel, "Notification list");
    if (read.kind === "ok") this.take(read.model);
    else if (read.kind !== "malformed") void this.dialogs.showPopDialog(read.message, toLogin);
    return result;
  }

  async deleteNotifications(id: string | null): Promise<ApiResult> {
    const result = await this.userRepo.deleteNotifications(id);
    const read = readResult(result, DeleteNotificationModel, "Deletion");
    switch (read.kind) {
      case "ok":
        this.takeDeleted(read.model);
        void this.dialogs.showPopDialog(read.model.Message ?? "", () => Navigation.back());
        break;
      case "refused":
        void this.dialogs.showPopDialog(read.message, () => Navigation.back());
        break;
      case "failed":
        void this.dialogs.showPopDialog(read.message, toLogin);
        break;
      case "malformed":
        // The frame has said it in its own words.
        break;
    }
    return result;
  }

  /** Deletes the item at `index` on the server; it leaves the shown list whatever the answer. */
  async deleteAt(index: number): Promise<void> {
    const item = this.notificationModel.Data?.[index];
    if (item === undefined) return;
    await this.deleteNotifications(item.Id);
    this.removeAt(index);
  }

  /** Takes the item at `index` off the shown list; "cnt" stays as the server sent it. */
  removeAt(index: number): void {
    const list = this.notificationModel.Data;
    if (list === null || index < 0 || index >= list.length) return;
    this.notificationModel = {
      ...this.notificationModel,
      Data: list.filter((_, position) => position !== index),
    };
  }

  private take(model: NotificationModel): void {
    this.notificationModel = model;
    this.notificationsRead = true;
  }

  private takeDeleted(model: DeleteNotificationModel): void {
    this.deleteNotificationModel = model;
  }
}

function toLogin(): void {
  Navigation.offAll("/login");
}
