import { z } from "zod";

/** Values supplied with the build (see app.config.ts); read through `appConfig()`. */
export const appConfigSchema = z.object({
  apiOrigin: z.string(),
  gatewayOrigin: z.string(),
  probeUrl: z.string(),
  remoteConfigUrl: z.string(),
  whatsappNumber: z.string(),
  whatsappLink: z.string(),
  helplineNumber: z.string(),
  playStoreLink: z.string(),
  appStoreLink: z.string(),
  huaweiStoreLink: z.string(),
  receiveTimeoutMs: z.number().positive(),
  probeTimeoutMs: z.number().positive(),
  firebase: z.object({
    apiKey: z.string(),
    appId: z.string(),
    messagingSenderId: z.string(),
    projectId: z.string(),
    storageBucket: z.string(),
  }),
});

export type AppConfig = z.infer<typeof appConfigSchema>;
export type FirebaseOptions = AppConfig["firebase"];

let current: AppConfig | undefined;

export function setAppConfig(config: AppConfig): void {
  current = config;
}

export function appConfig(): AppConfig {
  if (current === undefined) {
    throw new Error("appConfig() read before setAppConfig() ran at start-up");
  }
  return current;
}
