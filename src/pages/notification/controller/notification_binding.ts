import { UserRepo } from "../../../api/user_repo";
import { bindLazily } from "../../../bindings/bind_lazily";
import { Keys } from "../../../bindings/controller_keys";
import { NotificationController } from "./notification_controller";
import { appDialogs } from "../../../widgets/dialog/app_dialogs";

/** Registers the NotificationController, made on first ask with a repository of its own. */
export function bindNotificationController(): void {
  bindLazily(
    Keys.NotificationController,
    () => new NotificationController(new UserRepo(), appDialogs),
  );
}
