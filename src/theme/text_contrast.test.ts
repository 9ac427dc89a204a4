import { contrastRatio } from "@test/support/contrast";

import { signalText } from "./accents";
import { type AppTheme, appTheme, darkTheme } from "./app_theme";

// Small texts need 4.5:1 against what they are drawn on.
const readable = 4.5;

describe.each([
  { name: "light", theme: appTheme },
  { name: "dark", theme: darkTheme },
])("the $name theme's own text colours stay readable", ({ theme }: { theme: AppTheme }) => {
  // The page, and the boxes drawn on it: cards and rows (disabled colour), receipts (focus colour).
  const { background, disabled, focus } = theme.colors;
  const grounds = [background, disabled, focus];
  it.each([
    { text: "the signal red", colour: signalText(theme).red },
    { text: "the signal green", colour: signalText(theme).green },
    { text: "the signal grey", colour: signalText(theme).grey },
    { text: "the secondary grey", colour: theme.colors.secondaryText },
  ])("$text", ({ colour }) => {
    const ratios = grounds.map((ground) => ({ ground, ratio: contrastRatio(colour, ground) }));
    expect(ratios.filter(({ ratio }) => ratio < readable)).toEqual([]);
  });
});
