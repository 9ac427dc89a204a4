/*
 * Checks how the form text field looks at rest, focused and after losing the focus, in both
 * themes. The same test runs once per theme, reading the underline from the input's merged style
 * through lineOf and comparing it with that theme's colours.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, type TextStyle } from "react-native";

import { appTheme, darkTheme } from "@/theme/app_theme";
import { startAppEnv } from "@test/support/app_env";

import { CustomTExtField } from "./custom_text_field";
import { TextEditingController } from "./text_editing_controller";

const lineOf = () => {
  // The input's style is a list, so it is flattened to the values that win.
  const style = StyleSheet.flatten(screen.getByLabelText("CNIC").props.style) as TextStyle;
  return {
    width: style.borderBottomWidth,
    colour: style.borderBottomColor,
    ring: `${style.outlineStyle} ${style.outlineWidth}`,
    // The line's width plus the padding above it: where the text stands.
    below: Number(style.paddingBottom) + Number(style.borderBottomWidth),
  };
};

describe.each([
  { name: "light", dark: "false", theme: appTheme },
  { name: "dark", dark: "true", theme: darkTheme },
])("a focused field in the $name theme", ({ dark, theme }) => {
  it("thickens its own underline in the accent, draws no ring, and moves no text", async () => {
    // The stored theme choice has to be in place before the field is first drawn.
    await startAppEnv({ preferences: { "theme-mode": dark } });
    render(<CustomTExtField label="CNIC" controller={new TextEditingController("")} />);
    const resting = lineOf();
    expect(resting).toMatchObject({ width: 0.3, colour: theme.colors.indicator, ring: "solid 0" });

    fireEvent(screen.getByLabelText("CNIC"), "focus");
    const focused = lineOf();
    // At rest the sum is 0.3 + 11.7 and in focus 2 + 10, so below stays 12.
    expect(focused).toEqual({
      width: 2,
      colour: theme.colors.accent,
      ring: "solid 0",
      below: resting.below,
    });

    fireEvent(screen.getByLabelText("CNIC"), "blur");
    expect(lineOf()).toEqual(resting);
  });
});
