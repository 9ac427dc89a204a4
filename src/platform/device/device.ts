import * as Device from "expo-device";

import type { DevicePort } from "./types";

// expo-device serves both builds; a browser reports its own name as the model and no SDK level.
export const device = {
  describe: async () => ({
    manufacturer: Device.manufacturer,
    model: Device.modelName,
    release: Device.osVersion,
    buildId: Device.osBuildId,
    sdkLevel: Device.platformApiLevel,
  }),
} satisfies DevicePort;
