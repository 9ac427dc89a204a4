import { readDevice } from "./read_device";
import type { DevicePort } from "./types";

// Loaded when first asked, by a start task that nothing on the first screen waits for.
export const device = {
  describe: async () => readDevice(await import("expo-device")),
} satisfies DevicePort;
