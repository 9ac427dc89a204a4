/*
 * Runs `main` against fake ports that log their calls, checking the order of a normal start and
 * the outcome when one store cannot be read. In the failing cases `main` must still start the
 * frame and report the cause, after which `firstRoute` shows whether the saved session survived.
 */
import { fakePorts } from "@test/fakes/ports";
import { savedSession } from "@test/support/app_env";
import { testConfig } from "@test/support/config";

import { SessionToken } from "./api/session_token";
import { firstRoute } from "./app/first_route";
import { AppData } from "./base/app_data";
import { PreferenceStore } from "./base/preference_store";
import { Binding } from "./bindings/binding";
import { main } from "./main";

describe("start-up", () => {
  it("runs every step in order, then starts the frame", async () => {
    const { ports, state } = fakePorts({ preferences: { "theme-mode": "true" } });
    // Drops the store left by an earlier case, so that `main` loads from these fake ports.
    PreferenceStore.resetForTests();
    const config = testConfig();
    await main({ ports, config, startFrame: () => void state.calls.push("startFrame") });
    // Secure store reads are left out, which keeps the expected order independent of how many keys
    // are read.
    expect(state.calls.filter((call) => !call.startsWith("secureStore"))).toEqual([
      "preferences.loadAll",
      "statusBar.setIcons",
      "firebase.initialize",
      "crashReporting.hookFatalErrors",
      "orientation.lockPortrait",
      "startFrame",
    ]);
    // The saved dark choice is read before the bar is styled.
    expect(state.statusBar).toEqual([{ icons: "dark" }, { color: "#000000" }]);
    expect(state.firebaseOptions).toEqual([config.firebase]);
    expect(state.recordedErrors).toEqual([]);
  });

  // Session and preferences live in separate stores, so losing one must leave the other usable.
  // `failing` names the refused call and also begins the expected error message.
  it.each([
    { name: "the secure store refuses the session", failing: "secureStore.get:Login", kept: "" },
    { name: "the preferences refuse to load", failing: "preferences.loadAll", kept: "session" },
  ])("opens the frame when $name, reports it and reads the keys as absent", async (row) => {
    const session = savedSession("tok-1", false);
    const { ports, state } = fakePorts({
      preferences: { "theme-mode": "true", cnic_num: '"35202-1234567-1"' },
      secure: { Login: session },
      failing: [row.failing],
    });
    PreferenceStore.resetForTests();
    // `firstRoute` keeps an authentication controller that is already registered, so one from an
    // earlier row would answer with its own session.
    Binding.reset();
    let started = false;
    await main({ ports, config: testConfig(), startFrame: () => void (started = true) });
    expect(started).toBe(true);
    // Exactly one error is expected: a failed read is reported once and does not stop the start.
    expect(state.recordedErrors.map((error) => error.message)).toEqual([`${row.failing} failed`]);
    if (row.kept === "session") {
      expect(AppData.getCNICNum()).toBeUndefined();
      expect(AppData.themeMode).toBeUndefined();
      expect(firstRoute()).toBe("/");
    } else {
      // The unreadable key is removed so the next start does not trip on it again.
      expect(state.secureValues.has("Login")).toBe(false);
      // The preferences loaded normally, so this value is still there, read back without its
      // stored quotes.
      expect(AppData.getCNICNum()).toBe("35202-1234567-1");
      expect(firstRoute()).toBe("/login");
      expect(SessionToken.get()).toBeUndefined();
    }
  });
});
