import { type Check, isNumber, isString, shape } from "@/base/json_checks";

/** Values supplied with the build (see app.config.ts); read through `appConfig()`. */
export interface AppConfig {
  apiOrigin: string;
  gatewayOrigin: string;
  probeUrl: string;
  remoteConfigUrl: string;
  whatsappNumber: string;
  whatsappLink: string;
  helplineNumber: string;
  playStoreLink: string;
  appStoreLink: string;
  huaweiStoreLink: string;
  receiveTimeoutMs: number;
  probeTimeoutMs: number;
  /** The follow-up of an unconfirmed payment: a look at the history this often, ... */
  paymentRecheckMs: number;
  /** ... for this long after the outcome was lost, ... */
  paymentWatchMs: number;
  /** ... then at each start and dashboard load, until this long after the payment began. */
  paymentGiveUpMs: number;
  firebase: FirebaseOptions;
}

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/**
 * Rejects zero and negative numbers, and NaN too, since NaN > 0 is false.
 */
const isPositive: Check<number> = (value): value is number => isNumber(value) && value > 0;

export const isAppConfig: Check<AppConfig> = shape<AppConfig>({
  apiOrigin: isString,
  gatewayOrigin: isString,
  probeUrl: isString,
  remoteConfigUrl: isString,
  whatsappNumber: isString,
  whatsappLink: isString,
  helplineNumber: isString,
  playStoreLink: isString,
  appStoreLink: isString,
  huaweiStoreLink: isString,
  receiveTimeoutMs: isPositive,
  probeTimeoutMs: isPositive,
  paymentRecheckMs: isPositive,
  paymentWatchMs: isPositive,
  paymentGiveUpMs: isPositive,
  firebase: shape<FirebaseOptions>({
    apiKey: isString,
    appId: isString,
    messagingSenderId: isString,
    projectId: isString,
    storageBucket: isString,
  }),
});

let current: AppConfig | undefined;

/**
 * Keeps the object itself, not a copy; a later call replaces it for readers from then on.
 */
export function setAppConfig(config: AppConfig): void {
  current = config;
}

export function appConfig(): AppConfig {
  if (current === undefined) {
    throw new Error("appConfig() read before setAppConfig() ran at start-up");
  }
  return current;
}
