import { ports } from "@/platform/ports";

export type DeviceInfoKey = "manufacturer" | "model" | "release" | "deviceId" | "buildVersion";

/** The phone as the server is told about it; keys are missing when the platform query failed. */
export type DeviceInfoMap = Partial<Record<DeviceInfoKey, string>>;

export const DeviceInfo = {
  async getDeviceInfo(): Promise<DeviceInfoMap> {
    const info: DeviceInfoMap = {};
    try {
      const device = await ports().device.describe();
      info.manufacturer = device.manufacturer ?? "";
      info.model = device.model ?? "";
      info.release = device.release ?? "";
      info.deviceId = device.buildId ?? "";
      info.buildVersion = device.sdkLevel === null ? "" : String(device.sdkLevel);
    } catch (error) {
      console.log(`Failed to get device info: ${String(error)}`);
    }
    return info;
  },
};

/** The app version the login text names: the Sign In button or biometric sign-in. */
export type LoginPath = "signIn" | "biometric";

const loginVersions: Record<LoginPath, string> = { signIn: "3.1.4", biometric: "3.1.3" };

// A value the platform could not give is written as the word null, as the server has always
// received it.
const part = (value: string | undefined) => value ?? "null";

/** The "meta_data" of a login; android_id and fcmToken are literal words here, not values. */
export function loginDeviceText(info: DeviceInfoMap, path: LoginPath): string {
  return (
    `"Android ""__"${part(info.release)} "__"${part(info.manufacturer)}""${part(info.model)}` +
    ` "__"android_id"__"fcmToken"__"${loginVersions[path]}`
  );
}

/** The "meta_data" of an OTP verification, carrying the saved push token (or null). */
export function verificationDeviceText(info: DeviceInfoMap, fcmToken: string | undefined): string {
  return (
    `Android __${part(info.release)} __${part(info.manufacturer)} ${part(info.model)}` +
    ` __android_id__${fcmToken ?? "null"} __3.1.4`
  );
}
