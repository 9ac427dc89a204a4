/*
 * Checks that an update is offered on Play's availability value alone, whatever the version code.
 * The library's native module is mocked to answer from one shared store object, which each case
 * overwrites before asking.
 */
import { appUpdate } from "./app_update.native";

// Only the native side is replaced; the library's own reading of Play's answer runs as shipped.
const store = { updateAvailability: 1, versionCode: 0 };
jest.mock("sp-react-native-in-app-updates/lib/commonjs/NativeSpInAppUpdates", () => ({
  __esModule: true,
  default: {
    // The spread reads store at call time, so each case's values count although one client serves
    // them all.
    checkNeedsUpdate: async () => ({ ...store, isImmediateUpdateAllowed: true }),
    startUpdate: async () => undefined,
    setStatusUpdateSubscription: () => undefined,
    addListener: () => undefined,
    removeListeners: () => undefined,
  },
}));
jest.mock("react-native-device-info", () => ({ getVersion: () => "3.1.2" }));

describe("Play's update check", () => {
  // Against version 3.1.2 the code 3 reads as older, yet availability 2 still offers the update.
  it.each([
    {
      name: "an update Play offers, with a higher code",
      availability: 2,
      code: 313,
      offered: true,
    },
    { name: "an update Play offers, with a low code", availability: 2, code: 3, offered: true },
    { name: "no update", availability: 1, code: 312, offered: false },
    { name: "an update already started", availability: 3, code: 313, offered: false },
  ])("$name", async ({ availability, code, offered }) => {
    Object.assign(store, { updateAvailability: availability, versionCode: code });
    expect(await appUpdate.isUpdateAvailable()).toBe(offered);
  });
});
