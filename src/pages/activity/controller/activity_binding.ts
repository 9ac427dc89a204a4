import { UserRepo } from "@/api/user_repo";
import { bindLazily } from "@/bindings/bind_lazily";
import { controllerKey } from "@/bindings/registry";
import { appDialogs } from "@/widgets/dialog/app_dialogs";

import { ActivityContorller } from "./activity_controller";

export const activityKey = controllerKey<ActivityContorller>("ActivityContorller");

/** Registers the ActivityContorller, made on first ask with a repository of its own. */
export function bindActivityController(): void {
  bindLazily(activityKey, () => new ActivityContorller(new UserRepo(), appDialogs));
}
