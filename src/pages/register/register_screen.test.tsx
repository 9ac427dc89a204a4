/*
 * Drives the sign-up screen through its route and checks what reaches `registerUser`. The form
 * tests type into the fields one character at a time, press the button and then look at the spy's
 * arguments or at the message shown. The registration is replaced by a promise that stays pending,
 * so these tests end at the call itself.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { authKey } from "@/api/auth_binding";
import { Binding } from "@/bindings/binding";
import { renderRoute } from "@test/support/render_app";

/**
 * The spy is set after the render and still catches the call, because the screen looks up
 * `registerUser` on the bound object only when the button is pressed.
 */
async function openSignUp() {
  await renderRoute("/signUp");
  // Never settles: the screen must not wait for the registration.
  const register = jest
    .spyOn(Binding.find(authKey), "registerUser")
    .mockReturnValue(new Promise(() => undefined));
  return { register };
}

/**
 * Adds each character to what the field shows at that moment, so the formatters act as they do in
 * real typing. The field is fetched anew each round, since an element from before a render would
 * hold the old value.
 */
function typeEach(testID: string, text: string) {
  for (const char of text) {
    const field = screen.getByTestId(testID);
    fireEvent.changeText(field, `${String(field.props.value)}${char}`);
  }
}

/**
 * The words stand on the screen twice: index 0 is the title, index 1 the button.
 */
const signUp = async () => {
  await act(async () => fireEvent.press(screen.getAllByText("Sign Up")[1]!));
};

describe("SignUpScreen", () => {
  // Twelve digits become 13 characters with the dash after the fifth, just the least that
  // `validateSignUpCnic` takes. The phone rule looks at the prefix alone, so "03" passes.
  it("accepts what the login refuses: a 13-character CNIC and the phone 03", async () => {
    const { register } = await openSignUp();
    typeEach("signup-name", "Ali Khan");
    typeEach("signup-cnic", "123451234567");
    expect(screen.getByTestId("signup-cnic").props.value).toBe("12345-1234567");
    typeEach("signup-phone", "03");
    await signUp();
    expect(screen.queryByText("Enter valid cnic")).toBeNull();
    expect(register).toHaveBeenCalledWith("12345-1234567", "Ali Khan", "03");
  });

  // The message is expected before the button is pressed, so the fields must validate during
  // typing. "1234512" stays short even with its dash: 8 characters of 13.
  it.each([
    { name: "a two-letter name", field: "signup-name", text: "Al", message: "Enter valid name" },
    { name: "a short CNIC", field: "signup-cnic", text: "1234512", message: "Enter valid cnic" },
    {
      name: "a phone not beginning 03",
      field: "signup-phone",
      text: "0400",
      message: "Enter Valid Phone Number",
    },
  ])("$name is refused with its message", async ({ field, text, message }) => {
    const { register } = await openSignUp();
    typeEach(field, text);
    expect(screen.getByText(message)).toBeTruthy();
    await signUp();
    expect(register).not.toHaveBeenCalled();
  });

  // The name filter lets spaces through, so the leading one is still in the field and goes only
  // when the form is sent.
  it("lets no digits or signs into the name, and trims the fields it sends", async () => {
    const { register } = await openSignUp();
    typeEach("signup-name", " Sara1 Ahmed-");
    expect(screen.getByTestId("signup-name").props.value).toBe(" Sara Ahmed");
    typeEach("signup-cnic", "4210176543219");
    typeEach("signup-phone", "03219876543");
    await signUp();
    expect(register).toHaveBeenCalledWith("42101-7654321-9", "Sara Ahmed", "03219876543");
  });

  // `findByText` waits because the link navigates in the next animation frame. The absent "Full
  // Name" label then shows that the form was replaced.
  it("Sign In goes back to the login screen without keeping this one", async () => {
    await openSignUp();
    await act(async () => fireEvent.press(screen.getByText("Sign In")));
    expect(
      await screen.findByText("Enter your registered CNIC & Mobile Number to Sign In."),
    ).toBeTruthy();
    expect(screen.queryByText("Full Name")).toBeNull();
  });
});
