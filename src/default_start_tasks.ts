import { AppData } from "./base/app_data";
import type { StartTask } from "./start_tasks";

/** The tasks that run once after the first frame, in this order. */
export function defaultStartTasks(): StartTask[] {
  return [() => AppData.setCount()];
}
