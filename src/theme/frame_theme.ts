import { action, makeObservable, observable } from "mobx";

import { type AppTheme, appTheme, darkTheme } from "./app_theme";
import { activeTheme, selectTheme, type ThemeSelection } from "./theme_selection";

export type ThemeChoice = "system" | "light" | "dark";

/**
 * The app frame's theme mode and slots. Until the user picks a theme in the running app they
 * follow the saved "theme-mode"; a pick then holds for the rest of the run. That is why "System
 * default" picked after "Dark mode" keeps the app dark: the light slot still holds the dark
 * theme, although the saved choice is gone (the next start is light).
 */
class FrameTheme {
  /** The pick made in this run, if any. */
  picked: ThemeSelection | undefined = undefined;
  /** The phone's own light or dark setting, kept by the app frame. */
  systemIsDark = false;

  constructor() {
    makeObservable(this, {
      picked: observable.ref,
      systemIsDark: observable,
      choose: action,
      setSystemIsDark: action,
      reset: action,
    });
  }

  selection(saved: boolean | undefined): ThemeSelection {
    return this.picked ?? selectTheme(saved);
  }

  /** The theme the app is drawn in now, given the saved "theme-mode". */
  drawn(saved: boolean | undefined): AppTheme {
    return activeTheme(this.selection(saved), this.systemIsDark);
  }

  /** Changes the mode and the light slot as the theme sheet's rows say. */
  choose(choice: ThemeChoice, saved: boolean | undefined): void {
    const current = this.selection(saved);
    switch (choice) {
      case "system":
        this.picked = { theme: current.theme, darkTheme, mode: "system" };
        break;
      case "light":
        this.picked = { theme: appTheme, darkTheme, mode: "light" };
        break;
      case "dark":
        this.picked = { theme: darkTheme, darkTheme, mode: "dark" };
        break;
    }
  }

  setSystemIsDark(dark: boolean): void {
    this.systemIsDark = dark;
  }

  /** Back to a fresh run: no pick, a light phone (tests only). */
  reset(): void {
    this.picked = undefined;
    this.systemIsDark = false;
  }
}

export const frameTheme = new FrameTheme();
