import { existsSync } from "node:fs";
import { resolve } from "node:path";

import type { ConfigContext, ExpoConfig } from "expo/config";

// Every operator-specific value is supplied with the build. The defaults point at the sandbox
// server on loopback so a fresh checkout runs with no set-up; nothing secret is committed.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;
const envNumber = (name: string, fallback: number): number => {
  const raw = process.env[name];
  const value = raw === undefined ? NaN : Number(raw);
  return Number.isFinite(value) && value > 0 ? value : fallback;
};

const apiOrigin = env("PELION_API_ORIGIN", "http://127.0.0.1:8787");

// The operator's Firebase project file, kept out of the repository. Only the Android build reads
// it; the browser build would warn that it cannot read a missing one, so a missing file is left
// out and said once (the config is read several times a build, in more than one process).
const googleServicesFile = env("PELION_GOOGLE_SERVICES_FILE", "./google-services.json");
const hasGoogleServicesFile = existsSync(resolve(__dirname, googleServicesFile));
const noted = "PELION_GOOGLE_SERVICES_NOTED";
if (!hasGoogleServicesFile && process.env[noted] === undefined) {
  process.env[noted] = "1";
  console.log(
    `The Android build needs the operator's Firebase file (${googleServicesFile}, or set PELION_GOOGLE_SERVICES_FILE); the browser build does not.`,
  );
}
const receiveTimeoutMs = envNumber("PELION_RECEIVE_TIMEOUT_MS", 120_000);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "Pelion",
  slug: "pelion",
  version: "3.1.2",
  orientation: "portrait",
  userInterfaceStyle: "light",
  scheme: "pelion",
  android: {
    package: env("PELION_ANDROID_PACKAGE", "pk.pelion.customer"),
    versionCode: 312,
    // Posting notifications needs the user's permission from Android 13 on.
    permissions: ["android.permission.POST_NOTIFICATIONS"],
    ...(hasGoogleServicesFile ? { googleServicesFile } : {}),
    // The keyboard slides over the page instead of squeezing it.
    softwareKeyboardLayoutMode: "pan",
    // Libraries ask for these; no feature of the app needs them.
    // The card-payment web view asks Android for the camera or the microphone when a page wants
    // them; without them in the manifest every such request is refused.
    blockedPermissions: [
      "android.permission.CAMERA",
      "android.permission.RECORD_AUDIO",
      "android.permission.SYSTEM_ALERT_WINDOW",
      "android.permission.READ_EXTERNAL_STORAGE",
      "android.permission.WRITE_EXTERNAL_STORAGE",
    ],
  },
  web: {
    bundler: "metro",
    output: "single",
    // The app's round logo, made into the page's favicon.ico by the export.
    favicon: "./assets/darklogo.png",
  },
  plugins: [
    "expo-secure-store",
    "expo-local-authentication",
    "expo-font",
    "@react-native-firebase/app",
    "@react-native-firebase/crashlytics",
    "./plugins/with_analytics_collection_off.js",
    ["./plugins/with_android_http_client.js", { connectTimeoutMs: 120_000, receiveTimeoutMs }],
    // Manifest changes run last-listed first: the channel goes in after the notifications
    // plugin has tidied its keys.
    ["./plugins/with_notification_channel.js", { channelId: "high_importance_channel" }],
    "@react-native-firebase/messaging",
    "expo-notifications",
  ],
  extra: {
    apiOrigin,
    gatewayOrigin: env("PELION_GATEWAY_ORIGIN", apiOrigin),
    probeUrl: env("PELION_PROBE_URL", `${apiOrigin}/probe`),
    remoteConfigUrl: env("PELION_REMOTE_CONFIG_URL", `${apiOrigin}/remote-config`),
    whatsappNumber: env("PELION_WHATSAPP_NUMBER", "+923001110000"),
    whatsappLink: env("PELION_WHATSAPP_LINK", "https://wa.me/"),
    helplineNumber: env("PELION_HELPLINE_NUMBER", "1234"),
    playStoreLink: env(
      "PELION_PLAY_STORE_LINK",
      "https://play.google.com/store/apps/details?id=pk.pelion.customer",
    ),
    appStoreLink: env("PELION_APP_STORE_LINK", "https://apps.apple.com/app/pelion/id0000000000"),
    huaweiStoreLink: env(
      "PELION_HUAWEI_STORE_LINK",
      "https://appgallery.huawei.com/app/C000000000",
    ),
    receiveTimeoutMs,
    probeTimeoutMs: envNumber("PELION_PROBE_TIMEOUT_MS", 15_000),
    // The follow-up of an unconfirmed payment; the browser tests shorten them.
    paymentRecheckMs: envNumber("PELION_PAYMENT_RECHECK_MS", 20_000),
    paymentWatchMs: envNumber("PELION_PAYMENT_WATCH_MS", 180_000),
    paymentGiveUpMs: envNumber("PELION_PAYMENT_GIVE_UP_MS", 86_400_000),
    firebase: {
      apiKey: env("PELION_FIREBASE_API_KEY", ""),
      appId: env("PELION_FIREBASE_APP_ID", ""),
      messagingSenderId: env("PELION_FIREBASE_MESSAGING_SENDER_ID", ""),
      projectId: env("PELION_FIREBASE_PROJECT_ID", "pelion-sandbox"),
      storageBucket: env("PELION_FIREBASE_STORAGE_BUCKET", ""),
    },
  },
});
