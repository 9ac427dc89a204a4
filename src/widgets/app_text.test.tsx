/*
 * Renders the app's text components and reads the props and flattened style that reach the native
 * text. The size case shows that font scaling stays off even when the caller asks for it. The
 * variant cases depend on shared theme state, so each starts from a fresh app environment and the
 * theme is reset afterwards, which keeps a dark choice from carrying over.
 */
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { appTheme, darkTheme } from "@/theme/app_theme";
import { poppins } from "@/theme/fonts";
import { frameTheme } from "@/theme/frame_theme";
import { startAppEnv } from "@test/support/app_env";

import { AppText, Text, TextInput } from "./app_text";

describe("text size", () => {
  it("ignores the phone's font-size setting", () => {
    render(
      <>
        <Text>Balance</Text>
        <TextInput testID="amount" allowFontScaling />
      </>,
    );
    expect(screen.getByText("Balance").props.allowFontScaling).toBe(false);
    // The component sets its own value after the spread props, so the caller's true is
    // overwritten.
    expect(screen.getByTestId("amount").props.allowFontScaling).toBe(false);
  });
});

describe("text variants", () => {
  // A fresh process with no saved theme: the light theme until one is picked.
  beforeEach(() => startAppEnv());
  // Wrapped in act because a text that is still mounted observes the theme and may redraw on the
  // reset.
  afterEach(() => act(() => frameTheme.reset()));

  const colour = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style).color as string;

  it.each([
    { variant: "body", role: "text" },
    { variant: "emphasis", role: "emphasis" },
    { variant: "muted", role: "mutedText" },
    { variant: "secondary", role: "secondaryText" },
    { variant: "onEmphasis", role: "onEmphasis" },
  ] as const)(
    "$variant takes the theme's $role and follows a switch to dark",
    ({ variant, role }) => {
      render(<AppText variant={variant}>Balance</AppText>);
      expect(colour("Balance")).toBe(appTheme.colors[role]);
      // The test does not render again: AppText is an observer, so the theme change alone must
      // redraw it.
      act(() => frameTheme.choose("dark", undefined));
      expect(colour("Balance")).toBe(darkTheme.colors[role]);
    },
  );

  it("is Poppins at the size and weight asked, with the style laid over the preset", () => {
    render(
      <AppText variant="body" size={12} weight="semiBold" style={{ textAlign: "right" }}>
        Total
      </AppText>,
    );
    // Later entries win when the style array is flattened, so textAlign joins the preset without
    // disturbing it.
    expect(StyleSheet.flatten(screen.getByText("Total").props.style)).toEqual({
      ...poppins(12, appTheme.colors.text, "semiBold"),
      textAlign: "right",
    });
    expect(screen.getByText("Total").props.allowFontScaling).toBe(false);
  });
});
