import SpInAppUpdates, { IAUUpdateKind } from "sp-react-native-in-app-updates";

import type { AppUpdatePort } from "./types";

let updates: SpInAppUpdates | undefined;
const client = (): SpInAppUpdates => (updates ??= new SpInAppUpdates(false));

// Play's own verdict decides. Left to itself the library would also compare Play's version code
// with our version name, and a code that reads as a lower version would hide a real update.
const playDecides = () => 1 as const;

export const appUpdate = {
  isUpdateAvailable: async () =>
    (await client().checkNeedsUpdate({ customVersionComparator: playDecides })).shouldUpdate,
  startImmediateUpdate: () => client().startUpdate({ updateType: IAUUpdateKind.IMMEDIATE }),
} satisfies AppUpdatePort;
