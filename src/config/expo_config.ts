import Constants from "expo-constants";

import { type AppConfig, appConfigSchema } from "./app_config";

/** The configuration that app.config.ts put into the build's `extra`, checked. */
export function configFromBuild(): AppConfig {
  return appConfigSchema.parse(Constants.expoConfig?.extra);
}
