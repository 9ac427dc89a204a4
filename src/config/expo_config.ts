import Constants from "expo-constants";

import { parseChecked } from "@/base/json_checks";

import { type AppConfig, isAppConfig } from "./app_config";

/** The configuration that app.config.ts put into the build's `extra`, checked. */
export function configFromBuild(): AppConfig {
  return parseChecked(isAppConfig, Constants.expoConfig?.extra, "The build's configuration");
}
