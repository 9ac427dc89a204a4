import { AppData } from "./base/app_data";
import { type AppConfig, setAppConfig } from "./config/app_config";
import { type Ports, setPorts } from "./platform/ports";
import { StatusBarUtils } from "./utils/status_bar_utils";

export interface StartUp {
  ports: Ports;
  config: AppConfig;
  /** Mounts the app frame. */
  startFrame: () => void;
}

/** Prepares the process strictly in order, then starts the app frame. */
export async function main({ ports, config, startFrame }: StartUp): Promise<void> {
  setAppConfig(config);
  setPorts(ports);
  const readFailures = await AppData.initialize();
  // The bar's colour depends on the saved theme, which is why the store is opened first.
  StatusBarUtils.changeBarColor(AppData.themeMode);
  await ports.firebase.initialize(config.firebase);
  ports.crashReporting.hookFatalErrors();
  // Keys the platform could not read count as absent; the app starts, and the cause is reported.
  for (const failure of readFailures) ports.crashReporting.recordError(failure);
  await ports.orientation.lockPortrait();
  // Connections use the platform's standard certificate validation; nothing here overrides it.
  startFrame();
}
