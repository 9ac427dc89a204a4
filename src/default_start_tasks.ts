import { AppData } from "./base/app_data";
import { DeviceInfo } from "./constants/device_info";
import { FirebaseRemoteConfigService } from "./remoteconfig/firebase_remote_config";
import type { StartTask } from "./start_tasks";
import { AppUpdate } from "./utils/app_update";

/** The tasks that run once after the first frame, in this order. */
export function defaultStartTasks(): StartTask[] {
  return [
    () => AppUpdate.checkForUpdates(),
    () => DeviceInfo.getDeviceInfo(),
    () => FirebaseRemoteConfigService.instance().fetchRemoteConfig(),
    () => AppData.setCount(),
  ];
}
