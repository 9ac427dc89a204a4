// @ts-check
const { AndroidConfig, withAndroidManifest } = require("expo/config-plugins");

// Push messages that the system shows itself (the app in the background or closed) go to the
// app's own channel rather than Firebase's fallback one. The messaging library declares this key
// with its own placeholder, so the app's value replaces it in the merged manifest.
const key = "com.google.firebase.messaging.default_notification_channel_id";

/** @type {import("expo/config-plugins").ConfigPlugin<{ channelId: string }>} */
const withNotificationChannel = (config, { channelId }) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    manifest.$ = { ...manifest.$, "xmlns:tools": "http://schemas.android.com/tools" };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application["meta-data"] = [
      ...(application["meta-data"] ?? []).filter((item) => item.$["android:name"] !== key),
      { $: { "android:name": key, "android:value": channelId, "tools:replace": "android:value" } },
    ];
    return modConfig;
  });

module.exports = withNotificationChannel;
