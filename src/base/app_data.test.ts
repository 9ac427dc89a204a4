/*
 * Exercises `AppData` and the `PreferenceStore` beneath it over fake platform ports, whose maps
 * play the part of the phone's storage. `open` installs ports with the given contents, resets the
 * store and initialises again, so each call acts as a new launch. The tests then compare what the
 * store returns with what the ports hold.
 */
import { installFakePorts } from "@test/fakes/ports";

import { AppData } from "./app_data";
import { PreferenceStore } from "./preference_store";

async function open(preferences: Record<string, string> = {}, secure: Record<string, string> = {}) {
  const ports = installFakePorts({ preferences, secure });
  PreferenceStore.resetForTests();
  await AppData.initialize();
  return ports;
}

/**
 * `setCount` does not hand back its write, so there is no promise to await; this lets the pending
 * promise callbacks run first.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe("launch counter", () => {
  it("goes 0, 1, 2, 3, 4, 5 and stays at 5, across restarts", async () => {
    let ports = await open();
    const seen: (number | undefined)[] = [];
    for (let start = 0; start < 8; start += 1) {
      AppData.setCount();
      await flush();
      seen.push(AppData.getAppCount());
      // The next process reads what this one wrote.
      ports = await open(Object.fromEntries(ports.preferenceValues));
    }
    // The first launch finds no count and stores 0. Later ones add 1 while the count is below 5,
    // so the sixth reaches 5 and the last two write 5 again.
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 5, 5]);
  });
});

describe("theme choice", () => {
  it.each([
    { name: "dark", value: true, stored: "true", bar: "#000000" },
    { name: "light", value: false, stored: "false", bar: "#FFFFFF" },
    { name: "system removes the key", value: undefined, stored: undefined, bar: "#FFFFFF" },
  ])("$name", async ({ value, stored, bar }) => {
    // Starts with dark stored, so the light case has a value to overwrite and the system case a
    // key to remove.
    const ports = await open({ "theme-mode": "true" });
    expect(await AppData.setThemeMode(value)).toBe(true);
    expect(AppData.themeMode).toBe(value);
    expect(ports.preferenceValues.get("theme-mode")).toBe(stored);
    expect(ports.statusBar.slice(-2)).toEqual([{ icons: "dark" }, { color: bar }]);
  });
});

describe("storage", () => {
  it("keeps the saved session in the secure store only", async () => {
    const ports = await open();
    const store = AppData.preferences;
    expect(await store.set("Login", '{"Code":"00"}')).toBe(true);
    expect(store.getString("Login")).toBe('{"Code":"00"}');
    expect(ports.secureValues.get("Login")).toBe('{"Code":"00"}');
    expect(ports.preferenceValues.has("Login")).toBe(false);
  });

  // Memory follows the store only once the platform has accepted the change, so a refused
  // removal of the session at sign-out cannot leave the app signed out now and in at next start.
  it.each([
    { name: "a refused session removal", call: "secureStore.remove:Login", key: "Login" },
    { name: "a refused session save", call: "secureStore.set:Login", key: "Login" },
    { name: "a refused preference write", call: "preferences.set:cnic_num", key: "cnic_num" },
    { name: "a refused preference removal", call: "preferences.remove:cnic_num", key: "cnic_num" },
  ])("$name keeps the old value in memory and in the store", async ({ call, key }) => {
    // Both keys are filled first, so that a refused change has an old value to keep. The
    // preference is stored as JSON text, hence its inner quotes; the session is stored as it is.
    const ports = await open({ cnic_num: '"35202-1234567-1"' }, { Login: '{"Code":"00"}' });
    const before = AppData.preferences.getString(key);
    ports.failingStoreCalls.add(call);
    jest.spyOn(console, "log").mockImplementation(() => undefined);
    const store = AppData.preferences;
    const removal = call.includes(".remove:");
    // The same refused change is tried in two ways: `set` and `remove` answer false, while `save`
    // and `delete` reject with the port's error.
    expect(await (removal ? store.remove(key) : store.set(key, "new value"))).toBe(false);
    expect(store.getString(key)).toBe(before);
    await expect(removal ? store.delete(key) : store.save(key, "new value")).rejects.toThrow(
      `${call} failed`,
    );
    expect(store.getString(key)).toBe(before);
  });

  it("reads every key with its type after a restart, and survives a failed write", async () => {
    const ports = await open({
      cnic_num: '"35202-1234567-1"',
      mobile_num: '"03001234567"',
      app_count: "3",
      broken: "{",
    });
    expect([AppData.getCNICNum(), AppData.getMobileNum(), AppData.getAppCount()]).toEqual([
      "35202-1234567-1",
      "03001234567",
      3,
    ]);
    expect(AppData.getFcmToken()).toBeUndefined();
    // Its stored text is not valid JSON: the key reads as absent and the other three still load.
    expect(AppData.preferences.getString("broken")).toBeUndefined();
    jest.spyOn(console, "log").mockImplementation(() => undefined);
    // Here the port throws at once, and `setFcmToken` must still resolve with false rather than
    // reject.
    ports.preferenceValues.set = () => {
      throw new Error("disk full");
    };
    expect(await AppData.setFcmToken("fcm-1")).toBe(false);
  });
});
