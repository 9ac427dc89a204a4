import { readDevice } from "./read_device";
import type { DevicePort } from "./types";

// expo-device reads the browser's user agent: it reports the browser's name as the model and no
// SDK level. Its code is fetched once the page is idle, so that the start task asking for it
// right after the first frame does not compete with the first screen's own loading.
const idle = () =>
  new Promise<void>((done) => {
    if (typeof window.requestIdleCallback === "function")
      window.requestIdleCallback(() => done(), { timeout: 2000 });
    else setTimeout(done, 200);
  });

let loading: Promise<typeof import("expo-device")> | undefined;

export const device = {
  describe: async () => {
    loading ??= idle().then(() => import("expo-device"));
    return readDevice(await loading);
  },
} satisfies DevicePort;
