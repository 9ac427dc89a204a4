import { fakePorts } from "../test/fakes/ports";
import { testConfig } from "../test/support/config";
import { PreferenceStore } from "./base/preference_store";
import { main } from "./main";

describe("start-up", () => {
  it("runs every step in order, then starts the frame", async () => {
    const { ports, state } = fakePorts({ preferences: { "theme-mode": "true" } });
    PreferenceStore.resetForTests();
    const config = testConfig();
    await main({ ports, config, startFrame: () => void state.calls.push("startFrame") });
    expect(state.calls.filter((call) => !call.startsWith("secureStore"))).toEqual([
      "preferences.loadAll",
      "statusBar.setIcons",
      "firebase.initialize",
      "crashReporting.onFatalError",
      "orientation.lockPortrait",
      "startFrame",
    ]);
    // The saved dark choice is read before the bar is styled.
    expect(state.statusBar).toEqual([{ icons: "dark" }, { color: "#000000" }]);
    expect(state.firebaseOptions).toEqual([config.firebase]);
  });

  it("passes fatal errors to crash reporting", async () => {
    const { ports, state } = fakePorts();
    PreferenceStore.resetForTests();
    await main({ ports, config: testConfig(), startFrame: () => undefined });
    const fatal = new Error("boom");
    state.fatalHandlers.forEach((handler) => handler(fatal));
    expect(state.fatalErrors).toEqual([fatal]);
  });
});
