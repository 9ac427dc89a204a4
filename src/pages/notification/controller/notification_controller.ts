import { action, makeObservable, observable } from "mobx";

import { type ApiResult, errorMessage, genericFailure } from "../../../api/api_result";
import { readReply } from "../../../api/read_reply";
import type { UserRepo } from "../../../api/user_repo";
import { Navigation } from "../../../routes/navigation";
import { showPopDialog } from "../../../widgets/dialog/cupertion_dialog";
import { DeleteNotificationModel } from "../model/delete_notification_model";
import { NotificationModel } from "../model/notification_model";

/** The notification inbox: the list, and deleting one. */
export class NotificationController {
  notificationModel: NotificationModel = NotificationModel.empty();
  /** A list was read: only then does an empty one mean that there is nothing. */
  notificationsRead = false;
  deleteNotificationModel: DeleteNotificationModel = DeleteNotificationModel.empty();

  constructor(readonly userRepo: UserRepo) {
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
    if ("Success" in result) {
      const model = readReply("Notification list", NotificationModel.fromJson, result.Success);
      if (model !== undefined) this.take(model);
    } else if ("Error" in result) {
      void showPopDialog(errorMessage(result) ?? genericFailure, toLogin);
    } else {
      void showPopDialog(genericFailure, toLogin);
    }
    return result;
  }

  async deleteNotifications(id: string | null): Promise<ApiResult> {
    const result = await this.userRepo.deleteNotifications(id);
    if ("Success" in result) {
      const model = readReply("Deletion", DeleteNotificationModel.fromJson, result.Success);
      // An unreadable reply has had the frame's own words.
      if (model !== undefined) {
        this.takeDeleted(model);
        void showPopDialog(model.Message ?? "", () => Navigation.back());
      }
    } else if ("Error" in result) {
      void showPopDialog(errorMessage(result) ?? genericFailure, () => Navigation.back());
    } else {
      void showPopDialog(genericFailure, toLogin);
    }
    return result;
  }

  /** Deletes the item at `index` on the server; it leaves the shown list whatever the answer. */
  async deleteAt(index: number): Promise<void> {
    const item = this.notificationModel.Data?.[index];
    // Covers an index past the end and a null list, for which no request is sent.
    if (item === undefined) return;
    await this.deleteNotifications(item.Id);
    this.removeAt(index);
  }

  /** Takes the item at `index` off the shown list; "cnt" stays as the server sent it. */
  removeAt(index: number): void {
    const list = this.notificationModel.Data;
    if (list === null || index < 0 || index >= list.length) return;
    // Builds a new model and list so that observers notice: removing index 1 from [a, b, c] gives
    // [a, c].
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
