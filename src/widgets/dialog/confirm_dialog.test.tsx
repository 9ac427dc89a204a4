/*
 * Opens the confirmation over the login route, once per theme, and checks its colours, its
 * accessible name and what each button does. The shared open helper renders the app with the
 * theme's stored preferences, shows the dialog and returns the mock that counts confirmations.
 */
import { act, configure, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { type AppTheme, appTheme, darkTheme } from "@/theme/app_theme";
import { renderRoute } from "@test/support/render_app";

import { showConfirmDialog } from "./confirm_dialog";

configure({ asyncUtilTimeout: 4000 });

// Replaces the native animation component with a plain host element of that name, so nothing
// native is loaded.
jest.mock("lottie-react-native", () => "LottieView");

const title = "Do you want to Delete Card ?";
/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const colour = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).color as string;

const themes: { name: string; preferences: Record<string, string>; theme: AppTheme }[] = [
  { name: "light", preferences: {}, theme: appTheme },
  { name: "dark", preferences: { "theme-mode": "true" }, theme: darkTheme },
];

describe.each(themes)("the confirmation in the $name theme", ({ preferences, theme }) => {
  async function open() {
    await renderRoute("/login", undefined, { preferences });
    const onConfirm = jest.fn();
    // Wrapped in act so that the state change is rendered before the title is looked for.
    act(() => showConfirmDialog(title, onConfirm));
    await screen.findByText(title);
    return onConfirm;
  }

  it("draws its labels in the alert's readable blue and red on the alert's box", async () => {
    await open();
    expect(colour(title)).toBe(theme.colors.text);
    expect(colour("Confirm")).toBe(theme.colors.alertAction);
    expect(colour("Cancel")).toBe(theme.colors.alertDestructive);
    // Screen readers name the dialog by its title.
    expect(screen.getByLabelText(title)).toBeTruthy();
  });

  it.each([
    { button: "Confirm", confirmed: 1 },
    { button: "Cancel", confirmed: 0 },
  ])("$button closes it and confirms $confirmed time(s)", async ({ button, confirmed }) => {
    const onConfirm = await open();
    fireEvent.press(screen.getByRole("button", { name: button }));
    // Checked straight after the press, without waiting, so closing has to be synchronous.
    expect(screen.queryByText(title)).toBeNull();
    expect(onConfirm).toHaveBeenCalledTimes(confirmed);
  });
});
