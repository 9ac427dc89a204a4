// @ts-check
const { AndroidConfig, withAndroidManifest } = require("expo/config-plugins");

// Analytics comes in only as a dependency of Remote Config; the app collects nothing with it.
/** @type {import("expo/config-plugins").ConfigPlugin} */
const withAnalyticsCollectionOff = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      "firebase_analytics_collection_deactivated",
      "true",
    );
    return modConfig;
  });

module.exports = withAnalyticsCollectionOff;
