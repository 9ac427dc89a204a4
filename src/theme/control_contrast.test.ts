/*
 * Measures the contrast of both themes' controls and of the fills written in the light brand
 * picture's SVG. The theme checks run once per theme, while the picture is held against the dark
 * page alone. Each check passes a colour, its grounds and the ratio needed to one helper and
 * expects an empty list back.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { contrastRatio } from "@test/support/contrast";

import { type AppTheme, appTheme, darkTheme } from "./app_theme";

// Controls and the focus they show need 3:1 against what is around them, texts 4.5:1.
const control = 3;
const readable = 4.5;

/**
 * Returns the grounds that fail, with their ratios, so a failed test prints which ground was too
 * close. A ratio of exactly 4.5 passes when 4.5 is needed.
 */
const below = (colour: string, grounds: string[], needed: number) =>
  grounds
    .map((ground) => ({ ground, ratio: contrastRatio(colour, ground) }))
    .filter(({ ratio }) => ratio < needed);

describe.each([
  { name: "light", theme: appTheme },
  { name: "dark", theme: darkTheme },
])("the $name theme's controls stand out", ({ theme }: { theme: AppTheme }) => {
  const { background, dialog, bottomSheet, raisedButton, raisedButtonText, accent } = theme.colors;

  it("the main buttons on the page, in dialogs and on sheets", () => {
    expect(below(raisedButton, [background, dialog, bottomSheet], control)).toEqual([]);
  });

  it("the main buttons' text on the button", () => {
    expect(below(raisedButtonText, [raisedButton], readable)).toEqual([]);
  });

  it("a focused field's line on the page, in dialogs and on sheets", () => {
    expect(below(accent, [background, dialog, bottomSheet], control)).toEqual([]);
  });

  // The alerts and the confirmation (Confirm, and the red Cancel) share one box.
  it.each([
    { text: "message", colour: theme.colors.text },
    { text: "action label", colour: theme.colors.alertAction },
    { text: "destructive label", colour: theme.colors.alertDestructive },
  ])("the alert's $text on its box", ({ colour }) => {
    expect(below(colour, [theme.colors.alertBox], readable)).toEqual([]);
  });
});

describe("the brand picture's light variant", () => {
  const svg = readFileSync(join(__dirname, "../../assets/source/pelionbrand_light.svg"), "utf8");
  // Finds only six-digit hex fills in double quotes inside the element's own tag, in file order; a
  // fill written otherwise is skipped.
  const fills = (element: string) =>
    [...svg.matchAll(new RegExp(`<${element}\\b[^>]*fill="(#[0-9A-Fa-f]{6})"`, "g"))].map(
      (match) => match[1] ?? "",
    );

  it("has its words readable on the dark theme's page", () => {
    const words = fills("text");
    // Without this count, an empty list would skip the loop and pass unchecked.
    expect(words).toHaveLength(2);
    for (const colour of words) {
      expect(below(colour, [darkTheme.colors.background], readable)).toEqual([]);
    }
  });

  it("has its mark standing out from the dark theme's page", () => {
    // The mark's box carries its inner shapes; the box is what meets the page.
    const [box] = fills("rect");
    expect(below(box ?? "", [darkTheme.colors.background], control)).toEqual([]);
  });
});
