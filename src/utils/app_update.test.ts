/*
 * Runs the update check against the ports of a fresh app environment: each case sets what the
 * update port reports, calls the check and counts the immediate updates started. The failing case
 * also shows that the promise still resolves.
 */
import { startAppEnv } from "@test/support/app_env";

import { AppUpdate } from "./app_update";

describe("AppUpdate.checkForUpdates", () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    { name: "an available update starts the immediate flow", available: true, updates: 1 },
    { name: "no update starts nothing", available: false, updates: 0 },
  ])("$name", async ({ available, updates }) => {
    const { ports } = await startAppEnv();
    ports.appUpdate.available = available;
    await AppUpdate.checkForUpdates();
    expect(ports.appUpdate.immediateUpdates).toBe(updates);
  });

  it("only logs a failure", async () => {
    const { ports } = await startAppEnv();
    ports.appUpdate.failure = new Error("Play services missing");
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    await expect(AppUpdate.checkForUpdates()).resolves.toBeUndefined();
    // String(error) puts "Error: " before the message, hence the word twice in the logged line.
    expect(log).toHaveBeenCalledWith("Error checking for updates: Error: Play services missing");
    expect(ports.appUpdate.immediateUpdates).toBe(0);
  });
});
