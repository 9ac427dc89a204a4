/*
 * Runs theme picks against fake ports and checks three results together: the saved "theme-mode"
 * text, the theme the frame draws, and the last two status bar calls. Every test starts from
 * freshRun, and the table cases set the phone's own look before picking. Most cases end on
 * "system", because what that choice draws depends on what was chosen before it.
 */
import { AppData } from "@/base/app_data";
import { PreferenceStore } from "@/base/preference_store";
import { appTheme, darkTheme } from "@/theme/app_theme";
import { frameTheme, type ThemeChoice } from "@/theme/frame_theme";
import { installFakePorts } from "@test/fakes/ports";

import { chooseTheme } from "./theme_choice";

async function freshRun(saved?: "true" | "false") {
  const ports = installFakePorts({
    preferences: saved === undefined ? {} : { "theme-mode": saved },
  });
  // The preference store and frameTheme outlive a single test, so both are reset or an earlier
  // pick would leak in. AppData.initialize comes last, once the new ports hold the saved value.
  PreferenceStore.resetForTests();
  frameTheme.reset();
  await AppData.initialize();
  return ports;
}

const black = "#000000";
const white = "#FFFFFF";

describe("theme sheet rows", () => {
  it.each<{
    name: string;
    saved?: "true" | "false";
    picks: ThemeChoice[];
    phoneDark: boolean;
    stored: string | undefined;
    drawn: typeof appTheme;
    bar: string;
  }>([
    {
      name: "light",
      picks: ["light"],
      phoneDark: true,
      stored: "false",
      drawn: appTheme,
      bar: white,
    },
    {
      name: "dark",
      picks: ["dark"],
      phoneDark: false,
      stored: "true",
      drawn: darkTheme,
      bar: black,
    },
    {
      name: "system after dark stays dark on a light phone",
      picks: ["dark", "system"],
      phoneDark: false,
      stored: undefined,
      drawn: darkTheme,
      bar: black,
    },
    {
      name: "system after light follows a light phone",
      picks: ["light", "system"],
      phoneDark: false,
      stored: undefined,
      drawn: appTheme,
      bar: white,
    },
    {
      name: "system after light follows a dark phone",
      picks: ["light", "system"],
      phoneDark: true,
      stored: undefined,
      drawn: darkTheme,
      bar: black,
    },
    {
      name: "system with a saved dark choice keeps the dark slot",
      saved: "true",
      picks: ["system"],
      phoneDark: false,
      stored: undefined,
      drawn: darkTheme,
      bar: black,
    },
  ])("$name", async ({ saved, picks, phoneDark, stored, drawn, bar }) => {
    const ports = await freshRun(saved);
    frameTheme.setSystemIsDark(phoneDark);
    // Picks run in order, each awaited. With ["dark", "system"] the first stores "true", the
    // second removes it, yet the dark theme is still drawn on a light phone.
    for (const pick of picks) expect(await chooseTheme(pick)).toBe(true);
    expect(ports.preferenceValues.get("theme-mode")).toBe(stored);
    expect(frameTheme.drawn(AppData.themeMode)).toBe(drawn);
    expect(ports.statusBar.slice(-2)).toEqual([{ icons: "dark" }, { color: bar }]);
  });

  it("system after dark starts light on the next run", async () => {
    const ports = await freshRun();
    await chooseTheme("dark");
    await chooseTheme("system");
    PreferenceStore.resetForTests();
    frameTheme.reset();
    // The second run starts from exactly what the first left saved. "system" left no "theme-mode",
    // so the dark look, which lived only in frameTheme, is gone after the reset.
    installFakePorts({ preferences: Object.fromEntries(ports.preferenceValues) });
    await AppData.initialize();
    expect(frameTheme.drawn(AppData.themeMode)).toBe(appTheme);
  });
});
