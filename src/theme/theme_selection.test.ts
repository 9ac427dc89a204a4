/*
 * Runs `selectTheme` and `activeTheme` in a row, as the app frame does before any pick, and checks
 * which theme comes out for a saved choice and a phone setting.
 */
import { appTheme, darkTheme } from "./app_theme";
import { activeTheme, selectTheme } from "./theme_selection";

describe("theme choice", () => {
  // With nothing saved the mode is "light", so a dark phone changes nothing. Saved true gives the
  // mode "system" with the dark theme in both slots: on a light phone `activeTheme` takes the
  // light slot and still returns the dark theme.
  it.each([
    { name: "no choice on a light phone", saved: undefined, phoneDark: false, expected: appTheme },
    {
      name: "no choice on a dark phone stays light",
      saved: undefined,
      phoneDark: true,
      expected: appTheme,
    },
    { name: "light on a dark phone", saved: false, phoneDark: true, expected: appTheme },
    { name: "dark on a light phone", saved: true, phoneDark: false, expected: darkTheme },
    { name: "dark on a dark phone", saved: true, phoneDark: true, expected: darkTheme },
  ])("$name", ({ saved, phoneDark, expected }) => {
    // `toBe` compares identity, so the selection must hand on the shared theme objects and not
    // copies of them.
    expect(activeTheme(selectTheme(saved), phoneDark)).toBe(expected);
  });
});
