import SpInAppUpdates, { IAUUpdateKind } from "sp-react-native-in-app-updates";

import type { AppUpdatePort } from "./types";

let updates: SpInAppUpdates | undefined;
const client = (): SpInAppUpdates => (updates ??= new SpInAppUpdates(false));

export const appUpdate = {
  isUpdateAvailable: async () => (await client().checkNeedsUpdate()).shouldUpdate,
  startImmediateUpdate: () => client().startUpdate({ updateType: IAUUpdateKind.IMMEDIATE }),
} satisfies AppUpdatePort;
