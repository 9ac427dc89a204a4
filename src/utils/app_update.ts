import { ports } from "@/platform/ports";

export const AppUpdate = {
  /** Starts the store's blocking update when one is available; failures are only logged. */
  async checkForUpdates(): Promise<void> {
    try {
      const updates = ports().appUpdate;
      if (await updates.isUpdateAvailable()) await updates.startImmediateUpdate();
    } catch (error) {
      console.log(`Error checking for updates: ${String(error)}`);
    }
  },
};
