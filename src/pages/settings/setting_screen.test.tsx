/*
 * Runs the settings screen inside the rendered app and checks both what it draws and what its
 * actions leave behind. Each test starts from the same saved session, preferences and customer,
 * then presses rows by their text. Effects outside the screen are read from the ports that the
 * render helper returns, such as shared texts and stored values. The logout tests form a pair: one
 * proves that cancelling changes nothing in the session, the other that confirming removes it and
 * little else.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { StyleSheet } from "react-native";

import { Binding } from "@/bindings/binding";
import { OtherConsts } from "@/constants/other_consts";
import { homeKey } from "@/controller/home_binding";
import { HomeController } from "@/controller/home_controller";
import { savedSession } from "@test/support/app_env";
import { renderRoute } from "@test/support/render_app";

/**
 * Kept in a constant because the Cancel test compares the stored login with this very value.
 */
const session = savedSession("tok", false);

/**
 * The inner quotes of `cnic_num` belong to the stored text, and the logout test expects them back
 * unchanged.
 */
async function openSettings() {
  const rendered = await renderRoute("/settings", undefined, {
    secure: { Login: session },
    preferences: { "theme-mode": "false", badge_count: "3", cnic_num: '"35202-1234567-1"' },
  });
  // The name and CNIC are set after the render, in one action inside `act`, so the observing
  // screen has redrawn with both before a test goes on.
  await act(async () =>
    runInAction(() => {
      OtherConsts._ownerName = "Muhammad Ali Khan";
      OtherConsts._ownerCNIC = "35202-1234567-1";
    }),
  );
  return rendered;
}

/**
 * `getByText` throws unless exactly one element matches, so each press also proves that its text
 * is on the screen once.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

describe("SettingScreen", () => {
  it("shows the customer and the seven rows in order, and redraws the name", async () => {
    await openSettings();
    expect(screen.getByText("Settings ")).toBeTruthy();
    expect(screen.queryByLabelText("Back")).toBeNull();
    expect(screen.getByTestId("settings-name").props.children).toBe("Muhammad Ali Khan");
    expect(screen.getByTestId("settings-cnic").props.children).toBe("35202-1234567-1");
    // Reads the first non-empty text of each button in tree order. "Edit" leads the result because
    // it stands in the header, which makes eight buttons for the seven rows.
    const rows = within(screen.getByTestId("settings"))
      .getAllByRole("button")
      .map((button) => within(button).queryAllByText(/./)[0]?.props.children as string);
    expect(rows).toEqual([
      "Edit",
      "Dark/Light Mode",
      "Travel SMS Alert",
      "Help & Feedback",
      "FAQ's",
      "Privacy Policy",
      "Share",
      "Logout",
    ]);
    // Only the observable changes here, with no new props and no navigation, so the new name can
    // appear only if the screen observes it.
    await act(async () => runInAction(() => (OtherConsts._ownerName = "Ali Raza")));
    expect(screen.getByTestId("settings-name").props.children).toBe("Ali Raza");
  });

  it("shares the invitation with the three store links", async () => {
    const { ports } = await openSettings();
    await press("Share");
    // Comparing the whole list, not just its first text, also proves that one press shares once.
    expect(ports.share.texts).toEqual([
      "Get the Pelion Kestra Application now for exciting features\n" +
        "Android: https://play.example/pelion\n" +
        "IOS: https://apps.example/pelion\n" +
        "Huawei: https://huawei.example/pelion",
    ]);
  });

  it("tells the user when the text went to the clipboard instead", async () => {
    const { ports } = await openSettings();
    // Must be set before the press, since the share that the press starts is the one to end as a
    // copy.
    ports.share.outcome = "copied";
    await press("Share");
    expect(screen.getByText("The link to the app has been copied.")).toBeTruthy();
  });

  it("switches the whole screen to dark from the theme sheet, and back", async () => {
    const { ports } = await openSettings();
    // A function, so that each call queries the tree again; a value taken once would keep the
    // colour from before the switch. The style is an array, which `flatten` merges to reach the
    // background.
    const background = () =>
      StyleSheet.flatten(screen.getByTestId("settings").props.style).backgroundColor as string;
    expect(background()).toBe("#FFFFFF");
    await press("Dark/Light Mode");
    expect(screen.getByTestId("theme-sheet")).toBeTruthy();
    await press("Dark Mode");
    expect(screen.queryByTestId("theme-sheet")).toBeNull();
    expect(background()).toBe("#000000");
    expect(ports.preferenceValues.get("theme-mode")).toBe("true");
    await press("Dark/Light Mode");
    await press("Light Mode");
    expect(background()).toBe("#FFFFFF");
    expect(ports.preferenceValues.get("theme-mode")).toBe("false");
  });

  it("Cancel keeps the customer signed in", async () => {
    const { ports } = await openSettings();
    await press("Logout");
    expect(screen.getByText("Do you want to logout?")).toBeTruthy();
    await press("Cancel");
    expect(screen.queryByText("Do you want to logout?")).toBeNull();
    // The dialog closing is not enough: the stored session must still be there, unchanged.
    expect(ports.secureValues.get("Login")).toBe(session);
  });

  it("Confirm signs out to the login screen and keeps every other preference", async () => {
    const { ports } = await openSettings();
    // Makes sure that a home controller exists before the logout. Without it, the last check could
    // find nothing bound even if the logout removed nothing.
    const home = Binding.find(homeKey);
    expect(home).toBeInstanceOf(HomeController);
    await press("Logout");
    await press("Confirm");
    // Waiting for the login screen first lets the sign-out finish before the stores are read.
    expect(await screen.findByTestId("login-cnic")).toBeTruthy();
    expect(ports.secureValues.has("Login")).toBe(false);
    // `toMatchObject` demands these three preferences and allows others beside them.
    expect(Object.fromEntries(ports.preferenceValues)).toMatchObject({
      "theme-mode": "false",
      badge_count: "3",
      cnic_num: '"35202-1234567-1"',
    });
    // A new sign-in starts with a fresh dashboard controller.
    expect(Binding.findExisting(homeKey)).toBeUndefined();
  });
});
