/*
 * Drives the login route through its rendered screen, with the login call replaced by a spy that
 * reports success. The tests type into the masked fields, press the form's button or the
 * fingerprint, and then check the arguments that reached the spy, or that it was not called. Saved
 * preferences given at opening decide whether the phone counts as having signed in before.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { authKey } from "@/api/auth_binding";
import { Binding } from "@/bindings/binding";
import { AuthenticationUtil } from "@/constants/auth_utils";
import { shownAlerts } from "@test/fakes/navigator";
import { renderRoute } from "@test/support/render_app";

/**
 * The device text expected as the second login argument; the form and the biometric path send
 * texts that differ only at the very end, so a mix-up of the two fails a test.
 */
const signInText = '"Android ""__"14 "__"Google""Pixel 8 "__"android_id"__"fcmToken"__"3.1.4';
const biometricText = '"Android ""__"14 "__"Google""Pixel 8 "__"android_id"__"fcmToken"__"3.1.3';

/**
 * The spy goes on after rendering, on the object that Binding.find returns for the same key the
 * screen uses.
 */
async function openLogin(preferences: Record<string, string> = {}) {
  AuthenticationUtil.resetForTests();
  const rendered = await renderRoute("/login", undefined, { preferences });
  const login = jest.spyOn(Binding.find(authKey), "login").mockResolvedValue({ Success: {} });
  return { ...rendered, login };
}

/**
 * Types as a person would, one change per character, so the mask runs at each step. The field is
 * queried again each time because the next character must follow the text the mask has just
 * written.
 */
function typeEach(testID: string, text: string) {
  for (const char of text) {
    const field = screen.getByTestId(testID);
    fireEvent.changeText(field, `${String(field.props.value)}${char}`);
  }
}

const signIn = async () => {
  // "Sign In" stands on the screen twice, first as the title and then on the button, hence index
  // 1. The async act lets the handler's awaited steps finish before the expectations run.
  await act(async () => fireEvent.press(screen.getAllByText("Sign In")[1]!));
};

describe("LoginScreen", () => {
  it("masks the CNIC digit by digit and signs in with the trimmed fields", async () => {
    const { login } = await openLogin();
    // Thirteen digits become 15 characters, 5 + 7 + 1 with two dashes, and the caret ends at 15.
    typeEach("login-cnic", "3520212345671");
    expect(screen.getByTestId("login-cnic").props.value).toBe("35202-1234567-1");
    expect(screen.getByTestId("login-cnic").props.selection).toEqual({ start: 15, end: 15 });
    // Twelve digits are typed and the last one is dropped.
    typeEach("login-phone", "030012345678");
    expect(screen.getByTestId("login-phone").props.value).toBe("03001234567");
    await signIn();
    expect(login).toHaveBeenCalledWith("35202-1234567-1", signInText, "03001234567");
  });

  it.each([
    { name: "a CNIC of 13 characters", cnic: "1234512345671", cut: 2, message: "Enter valid CNIC" },
    { name: "a ten-digit phone number", phone: "0300123456", message: "Enter valid Phone number" },
    {
      name: "a phone number not beginning 03",
      phone: "13001234567",
      message: "Enter valid Phone number",
    },
  ])("$name is refused with its message", async ({ cnic, cut, phone, message }) => {
    const { login } = await openLogin();
    // A row names only the value under test; the other field gets a valid default, so the refusal
    // can come from one field alone.
    typeEach("login-cnic", cnic ?? "3520212345671");
    if (cut !== undefined) {
      // 12345-1234567-1 less its last two characters: 12345-1234567.
      const value = String(screen.getByTestId("login-cnic").props.value);
      fireEvent.changeText(screen.getByTestId("login-cnic"), value.slice(0, -cut));
      expect(screen.getByTestId("login-cnic").props.value).toBe("12345-1234567");
    }
    typeEach("login-phone", phone ?? "03001234567");
    // Looked for before the button is pressed: the message already appears while typing.
    expect(screen.getByText(message)).toBeTruthy();
    await signIn();
    expect(login).not.toHaveBeenCalled();
  });

  it("shows both messages when Sign In is tapped on an empty form", async () => {
    const { login } = await openLogin();
    expect(screen.queryByText("Enter valid CNIC")).toBeNull();
    await signIn();
    expect(screen.getByText("Enter valid CNIC")).toBeTruthy();
    expect(screen.getByText("Enter valid Phone number")).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  it("on a fresh install the fingerprint shows how to set up biometrics, and no prompt", async () => {
    const { login, ports } = await openLogin();
    await act(async () => fireEvent.press(screen.getByLabelText("Sign in with biometrics")));
    expect(shownAlerts()).toEqual([
      "Sign in with your CNIC and mobile to set up biometrics. After that, use the biometric icon to log in.",
    ]);
    expect(ports.biometrics.prompts).toEqual([]);
    expect(login).not.toHaveBeenCalled();
  });

  it.each([
    { name: "passed", answer: true, calls: 1 },
    { name: "cancelled", answer: false, calls: 0 },
  ])("after a sign-in on this phone the fingerprint prompt $name", async ({ answer, calls }) => {
    const { login, ports } = await openLogin({
      cnic_num: JSON.stringify("35202-1234567-1"),
      mobile_num: JSON.stringify("03001234567"),
    });
    // Set before the press, since the prompt is answered during it.
    ports.biometrics.answer = answer;
    await act(async () => fireEvent.press(screen.getByLabelText("Sign in with biometrics")));
    expect(ports.biometrics.prompts).toEqual(["Scan your fingerprint to proceed."]);
    expect(login).toHaveBeenCalledTimes(calls);
    if (calls > 0) {
      expect(login).toHaveBeenCalledWith("35202-1234567-1", biometricText, "03001234567");
    }
  });

  it("Sign Up replaces the login screen", async () => {
    await openLogin();
    await act(async () => fireEvent.press(screen.getByText("Sign Up")));
    // Needs the waiting query, because the screen changes route in a later animation frame.
    expect(await screen.findByText("Full Name")).toBeTruthy();
    expect(screen.queryByText("Enter your registered CNIC & Mobile Number to Sign In.")).toBeNull();
  });
});
