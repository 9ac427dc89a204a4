import type { DevicePort } from "./types";

// Loaded when first asked, by a start task that nothing on the first screen waits for.
export const device = {
  describe: async () => {
    const Device = await import("expo-device");
    return {
      manufacturer: Device.manufacturer,
      model: Device.modelName,
      release: Device.osVersion,
      buildId: Device.osBuildId,
      sdkLevel: Device.platformApiLevel,
    };
  },
} satisfies DevicePort;
