/*
 * Measures the contrast of the reds and greens from `signalColors` and `boxSignalColors`, and of
 * the theme's secondary grey, in the light and the dark theme. Each row pairs one text colour with
 * the grounds it is checked on, and fails if any pair falls under the limit.
 */
import { contrastRatio } from "../../test/support/contrast";
import { type AppTheme, appTheme, darkTheme } from "./app_theme";
import { boxSignalColors, signalColors } from "./signal_colors";

// Small texts need 4.5:1 against what they are drawn on.
const readable = 4.5;

describe.each([
  { name: "light", theme: appTheme },
  { name: "dark", theme: darkTheme },
])("the $name theme's own text colours stay readable", ({ theme }: { theme: AppTheme }) => {
  const { background, disabled, focus } = theme.colors;
  // The two colour sets are held to different grounds: `signalColors` to the page only,
  // `boxSignalColors` to the disabled colour only. Text moved to another ground needs that ground
  // added to its `on` list, or its contrast goes unchecked.
  it.each([
    { text: "the signal red", colour: signalColors(theme).red, on: [background] },
    { text: "the signal green", colour: signalColors(theme).green, on: [background] },
    { text: "the tag cards' red", colour: boxSignalColors(theme).red, on: [disabled] },
    { text: "the tag cards' green", colour: boxSignalColors(theme).green, on: [disabled] },
    {
      text: "the secondary grey",
      colour: theme.colors.secondaryText,
      on: [background, focus, disabled],
    },
  ])("$text", ({ colour, on }) => {
    // The ground stays beside its ratio so that a failing row prints which background was too
    // close.
    const ratios = on.map((ground) => ({ ground, ratio: contrastRatio(colour, ground) }));
    // The comparison is strict, so a ratio of exactly 4.5 passes.
    expect(ratios.filter(({ ratio }) => ratio < readable)).toEqual([]);
  });
});
