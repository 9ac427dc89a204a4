/*
 * Builds a complete app configuration from a few overrides and hands it to the app through
 * setAppConfig, returning the same object to the caller.
 */
import { type AppConfig, setAppConfig } from "@/config/app_config";

/** Configuration for tests: everything on loopback, time-outs shrunk. */
export function testConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  const origin = overrides.apiOrigin ?? "http://127.0.0.1:9";
  // The overrides are spread last and shallowly, so a given probeUrl beats the derived one, and a
  // given firebase object replaces the whole default block.
  return {
    apiOrigin: origin,
    gatewayOrigin: origin,
    probeUrl: `${origin}/probe`,
    remoteConfigUrl: `${origin}/remote-config`,
    whatsappNumber: "+923001110000",
    whatsappLink: "https://wa.me/",
    helplineNumber: "1234",
    playStoreLink: "https://play.example/pelion",
    appStoreLink: "https://apps.example/pelion",
    huaweiStoreLink: "https://huawei.example/pelion",
    receiveTimeoutMs: 2_000,
    probeTimeoutMs: 2_000,
    paymentRecheckMs: 20_000,
    paymentWatchMs: 180_000,
    paymentGiveUpMs: 86_400_000,
    firebase: {
      apiKey: "",
      appId: "",
      messagingSenderId: "",
      projectId: "test",
      storageBucket: "",
    },
    ...overrides,
  };
}

export function applyTestConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  const config = testConfig(overrides);
  setAppConfig(config);
  return config;
}
