/*
 * Lists the app's launch jobs for the start task runner, which starts each without awaiting the
 * one before, so no task may rely on an earlier one having finished.
 */
import { AppData } from "@/base/app_data";
import { DeviceInfo } from "@/constants/device_info";
import { MessagingService } from "@/fcm_handeler";
import { FirebaseRemoteConfigService } from "@/remoteconfig/firebase_remote_config";
import { AppUpdate } from "@/utils/app_update";

import { rootContext } from "./root_context";
import type { StartTask } from "./start_tasks";

/** The tasks that run once after the first frame, in this order. */
export function defaultStartTasks(): StartTask[] {
  // Wrapped in functions, so that even the `instance()` lookups wait until a task is run.
  return [
    () => AppUpdate.checkForUpdates(),
    () => DeviceInfo.getDeviceInfo(),
    () => FirebaseRemoteConfigService.instance().fetchRemoteConfig(),
    () => MessagingService.instance().init(rootContext),
    () => AppData.setCount(),
  ];
}
