import { appConfig } from "@/config/app_config";

/** What "Share" hands to the share sheet: the invitation and the three store links. */
export function shareText(): string {
  const { playStoreLink, appStoreLink, huaweiStoreLink } = appConfig();
  return [
    "Get the Pelion Kestra Application now for exciting features",
    `Android: ${playStoreLink}`,
    `IOS: ${appStoreLink}`,
    `Huawei: ${huaweiStoreLink}`,
  ].join("\n");
}
