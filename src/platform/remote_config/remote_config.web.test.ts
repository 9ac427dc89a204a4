/*
 * Runs the browser's remote switches against a sandbox server started for these tests, publishing
 * values over HTTP and reading them back through the port. The client keeps its settings, defaults
 * and values in module variables, so the steps depend on their order and the second test starts
 * with what the first left.
 */
import { applyTestConfig } from "@test/support/config";

import { startSandbox } from "../../../sandbox/src/server";
import { remoteConfig } from "./remote_config.web";

const sandbox = startSandbox({ port: 0, dataFile: ":memory:", dev: true, fresh: true });
afterAll(async () => (await sandbox).close());

async function publish(values: Record<string, unknown>) {
  const { url } = await sandbox;
  await fetch(`${url}/__dev/remote-config`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(values),
  });
}

describe("the browser build's remote switches", () => {
  it("reads the sandbox's switches with Firebase's fetch, activate and default rules", async () => {
    const { url } = await sandbox;
    applyTestConfig({ apiOrigin: url, remoteConfigUrl: `${url}/remote-config` });
    await remoteConfig.setDefaults({ enableMaintenceMood: "false" });
    expect(remoteConfig.getBoolean("enableMaintenceMood")).toBe(false);
    expect(remoteConfig.getString("emergency_switch_prod")).toBe("");

    await publish({ enableMaintenceMood: true, emergency_switch_prod: "1" });
    await remoteConfig.fetch();
    // Fetched values wait for the activation.
    expect(remoteConfig.getString("emergency_switch_prod")).toBe("");
    // True because the fetch stored a new object that is not yet the active one.
    expect(await remoteConfig.activate()).toBe(true);
    // The published boolean became the text "true", which takes precedence over the default
    // "false".
    expect(remoteConfig.getBoolean("enableMaintenceMood")).toBe(true);
    expect(remoteConfig.getString("emergency_switch_prod")).toBe("1");

    // Within the minimum interval a fetch keeps what it has.
    await remoteConfig.setConfigSettings({
      fetchTimeoutMillis: 5_000,
      minimumFetchIntervalMillis: 60_000,
    });
    await publish({ enableMaintenceMood: false });
    // Less than 60,000 ms after the last successful fetch no request goes out, so the `false` just
    // published stays unseen.
    await remoteConfig.fetchAndActivate();
    expect(remoteConfig.getBoolean("enableMaintenceMood")).toBe(true);

    await remoteConfig.setConfigSettings({
      fetchTimeoutMillis: 5_000,
      minimumFetchIntervalMillis: 0,
    });
    await remoteConfig.fetchAndActivate();
    expect(remoteConfig.getBoolean("enableMaintenceMood")).toBe(false);
  });

  it("fails a fetch that gets no reply", async () => {
    applyTestConfig({ remoteConfigUrl: "http://127.0.0.1:9/remote-config" });
    // The first test's fetch time is still stored; with an interval of 0 the fetch cannot return
    // early and resolve without a request.
    await remoteConfig.setConfigSettings({
      fetchTimeoutMillis: 2_000,
      minimumFetchIntervalMillis: 0,
    });
    await expect(remoteConfig.fetch()).rejects.toThrow();
  });
});
