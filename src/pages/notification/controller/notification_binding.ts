import { UserRepo } from "@/api/user_repo";
import { bindLazily } from "@/bindings/bind_lazily";
import { controllerKey } from "@/bindings/registry";
import { appDialogs } from "@/widgets/dialog/app_dialogs";

import { NotificationController } from "./notificationcontroller";

export const notificationKey = controllerKey<NotificationController>("NotificationController");

/** Registers the NotificationController, made on first ask with a repository of its own. */
export function bindNotificationController(): void {
  bindLazily(notificationKey, () => new NotificationController(new UserRepo(), appDialogs));
}
