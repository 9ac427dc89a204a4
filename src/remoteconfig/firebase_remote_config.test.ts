/*
 * Drives the remote config fetch through a started app environment whose port records calls,
 * serves published values and can fail at a named call. The tests check three effects: the order
 * of the port calls, the values copied into the shared constants, and the navigation stack. The
 * service is a singleton holding the same constants object the tests read and write, so they set
 * the values they depend on before fetching.
 */
import { OtherConsts } from "@/constants/other_consts";
import { Navigation } from "@/routes/navigation";
import { startAppEnv } from "@test/support/app_env";

import { FirebaseRemoteConfigService } from "./firebase_remote_config";

/**
 * Two pages are stacked so that a test can tell replacing the top page from clearing the stack.
 */
async function withPublished(published: Record<string, string>) {
  const env = await startAppEnv({ firstRoute: "/login" });
  Navigation.toNamed("/dashboard");
  env.ports.remoteConfig.published = published;
  return env;
}

/**
 * A function, so that the values are read after the fetch and not when the file loads.
 */
const switches = () => ({
  prod: OtherConsts._emergencySwitchProd,
  debug: OtherConsts._emergencySwitchDebug,
  discount: OtherConsts._discountText,
});

describe("FirebaseRemoteConfigService.fetchRemoteConfig", () => {
  it("fetches, activates, then applies the settings and the one default, in that order", async () => {
    const { ports } = await withPublished({});
    await FirebaseRemoteConfigService.instance().fetchRemoteConfig();
    expect(ports.calls.filter((call) => call.startsWith("remoteConfig."))).toEqual([
      "remoteConfig.ensureInitialized",
      "remoteConfig.fetch",
      "remoteConfig.activate",
      "remoteConfig.fetchAndActivate",
      "remoteConfig.setConfigSettings",
      "remoteConfig.setDefaults",
    ]);
    expect(ports.remoteConfig.settings).toEqual({
      fetchTimeoutMillis: 30_000,
      minimumFetchIntervalMillis: 30_000,
    });
    expect(ports.remoteConfig.defaults).toEqual({ enableMaintenceMood: "false" });
  });

  it.each([
    {
      name: "published values are copied as text",
      published: {
        emergency_switch_prod: "1",
        emergency_switch_debug: "0",
        promotional_message: "2% cashback",
      },
      expected: { prod: "1", debug: "0", discount: "2% cashback" },
    },
    {
      name: "unpublished values become empty texts",
      published: {} as Record<string, string>,
      expected: { prod: "", debug: "", discount: "" },
    },
  ])("$name, and the page stays", async ({ published, expected }) => {
    const { navigator } = await withPublished(published);
    // A value left from before shows that an unpublished key overwrites it with an empty text.
    OtherConsts._discountText = "old";
    await FirebaseRemoteConfigService.instance().fetchRemoteConfig();
    expect(switches()).toEqual(expected);
    expect(navigator.names).toEqual(["/login", "/dashboard"]);
  });

  it("maintenance replaces the current page only", async () => {
    const { navigator } = await withPublished({ enableMaintenceMood: "true" });
    await FirebaseRemoteConfigService.instance().fetchRemoteConfig();
    expect(navigator.names).toEqual(["/login", "/maintenancePage"]);
  });

  // The service awaits these calls before it copies a value or navigates; setDefaults is the last
  // of them.
  it.each(["ensureInitialized", "fetch", "activate", "fetchAndActivate", "setDefaults"])(
    "a failing %s rejects with its error and leaves every value and page as it was",
    async (call) => {
      const { ports, navigator } = await withPublished({
        enableMaintenceMood: "true",
        emergency_switch_prod: "1",
      });
      // Both texts differ from what a completed fetch would leave ("1" and an empty text), so a
      // copy made before the failure would show. Maintenance is published as "true" for the same
      // reason: an early navigation would change the stack.
      Object.assign(OtherConsts, { _emergencySwitchProd: "0", _discountText: "kept" });
      ports.remoteConfig.failingCall = call;
      await expect(FirebaseRemoteConfigService.instance().fetchRemoteConfig()).rejects.toThrow(
        `remoteConfig.${call} failed`,
      );
      expect(switches()).toEqual({ prod: "0", debug: "", discount: "kept" });
      expect(navigator.names).toEqual(["/login", "/dashboard"]);
    },
  );
});
