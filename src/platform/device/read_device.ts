import type { DeviceDescription } from "./types";

/** What both platforms report, read from the module once it is loaded. */
export function readDevice(Device: typeof import("expo-device")): DeviceDescription {
  return {
    manufacturer: Device.manufacturer,
    model: Device.modelName,
    release: Device.osVersion,
    buildId: Device.osBuildId,
    sdkLevel: Device.platformApiLevel,
  };
}
