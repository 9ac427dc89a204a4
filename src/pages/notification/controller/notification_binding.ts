import { UserRepo } from "../../../api/user_repo";
import { bindLazily } from "../../../bindings/bind_lazily";
import { controllerKey } from "../../../bindings/registry";
import { NotificationController } from "./notification_controller";
import { appDialogs } from "../../../widgets/dialog/app_dialogs";

export const notificationKey = controllerKey<NotificationController>("NotificationController");

/** Registers the NotificationController, made on first ask with a repository of its own. */
export function bindNotificationController(): void {
  bindLazily(notificationKey, () => new NotificationController(new UserRepo(), appDialogs));
}
