import { isRecord, parseChecked } from "@/base/json_checks";

import { type AppConfig, isAppConfig } from "./app_config";

/**
 * The configuration that app.config.ts put into the build's `extra`, checked. The browser build
 * carries the app's manifest as a JSON text in place of `process.env.APP_MANIFEST` (which is all
 * that expo-constants reads there), so the start script need not hold that package.
 */
export function configFromBuild(): AppConfig {
  const manifest: unknown = JSON.parse(process.env.APP_MANIFEST ?? "{}");
  const extra = isRecord(manifest) ? manifest.extra : undefined;
  return parseChecked(isAppConfig, extra, "The build's configuration");
}
