/*
 * Drives React Native's status bar; "dark" names the icons' colour, hence "dark-content".
 */
import { StatusBar } from "react-native";

import type { StatusBarPort } from "./types";

export const statusBar = {
  setIcons: (icons) => StatusBar.setBarStyle(icons === "dark" ? "dark-content" : "light-content"),
  setBackgroundColor: (color) => StatusBar.setBackgroundColor(color),
} satisfies StatusBarPort;
