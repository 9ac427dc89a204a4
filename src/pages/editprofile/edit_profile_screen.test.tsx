/*
 * Renders the profile route in the app against a small local server that answers the details and
 * update requests. Each test opens the screen, waits until the loaded details are in the form,
 * then types and presses as a user would. Results are checked on the screen, in the requests the
 * server recorded and in the shared OtherConsts values.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { runInAction } from "mobx";

import { OtherConsts } from "@/constants/other_consts";
import { savedSession } from "@test/support/app_env";
import { sendJson } from "@test/support/http_server";
import { renderRoute } from "@test/support/render_app";
import { serveScreens } from "@test/support/screen_server";

/**
 * The password is empty, so both password fields start out equal, and typing into one of them
 * alone is enough to make them differ.
 */
const detail = {
  "Full Name": "Muhammad Ali Khan",
  "Mobile Number": "03001234567",
  CNIC: "3520212345671",
  Password: "",
  Email: "ali.khan@example.pk",
};
/**
 * Any other path gets an empty 404, so a request the screen makes beyond these two receives no
 * data.
 */
const server = serveScreens((request, response) => {
  if (request.path === "/customerDetails") {
    sendJson(response, 200, { Code: "00", Data: { Customer_Detail: detail } });
  } else if (request.path === "/updateEmail_New") {
    sendJson(response, 200, { Code: "00", Message: "Profile updated successfully" });
  } else response.writeHead(404).end();
});

async function openProfile() {
  const { url, received } = await server;
  // The server and its list outlive each test. Emptying the list in place before rendering means
  // later searches see this test's requests alone.
  received.length = 0;
  const rendered = await renderRoute("/editProfile", undefined, {
    secure: { Login: savedSession("tok", false) },
    config: { apiOrigin: url },
  });
  // The avatar's initials come from this shared value rather than from the form, so it is set here
  // for "MA" to appear. Wrapping it in act lets the observing components redraw before the test
  // goes on.
  await act(async () => runInAction(() => (OtherConsts._ownerName = "Muhammad Ali Khan")));
  // The screen loads its code when first opened, then its profile: room for a busy machine.
  await waitFor(() => expect(screen.getByTestId("profile-email").props.value).not.toBe(""), {
    timeout: 4000,
  });
  // The form is used once the wait overlay has gone, so that it doesn't lie over the fields and
  // the button.
  await waitFor(() => expect(screen.queryByTestId("overlay-loader")).toBeNull());
  return { ...rendered, received };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async act also lets promise work started by the press run before the next expectation.
 */
const update = () => act(async () => fireEvent.press(screen.getByText("Update")));

describe("EditProfileScreen", () => {
  it("shows the details, the owner's initials, the CNIC masked and the passwords as dots", async () => {
    await openProfile();
    expect(screen.getByText("Profile Details")).toBeTruthy();
    expect(screen.getByTestId("initials").props.children).toBe("MA");
    expect(screen.getByTestId("profile-name").props.value).toBe("Muhammad Ali Khan");
    expect(screen.getByTestId("profile-phone").props.value).toBe("03001234567");
    expect(screen.getByTestId("profile-cnic").props.editable).toBe(false);
    expect(screen.getByTestId("profile-phone").props.editable).toBe(false);
    expect(screen.getByTestId("profile-password").props.secureTextEntry).toBe(true);
    expect(screen.getByTestId("profile-confirm-password").props.secureTextEntry).toBe(true);
  });

  it.each([
    {
      name: "a two-letter name",
      field: "profile-name",
      text: "Al",
      message: "Please enter FULL NAME",
    },
    {
      name: "two blanks in a row",
      field: "profile-name",
      text: "Ali  Khan",
      message: "Username must not have multiple spaces",
    },
    { name: "an empty e-mail", field: "profile-email", text: "", message: "Please enter EMAIL" },
    {
      name: "a password not repeated",
      field: "profile-password",
      text: "secret12",
      message: "Password and Confirm Password is not same.",
    },
  ])("$name is refused with its message and nothing is sent", async ({ field, text, message }) => {
    // The loaded details form a valid starting point, so the one field changed in each case is
    // what causes the refusal. In the password case the confirmation still holds the empty loaded
    // value.
    const { received } = await openProfile();
    type(field, text);
    await update();
    expect(screen.getByText(message)).toBeTruthy();
    // The list does hold the details request, so the check looks for the update path instead of
    // expecting no requests.
    expect(received.some((request) => request.path === "/updateEmail_New")).toBe(false);
  });

  it("filters the name to letters and blanks; three letters pass", async () => {
    await openProfile();
    // The digit is dropped on input, so the field itself holds "Al", not just the value sent
    // later.
    type("profile-name", "Al1");
    expect(screen.getByTestId("profile-name").props.value).toBe("Al");
    type("profile-name", "Ali");
    expect(screen.queryByText("Please enter FULL NAME")).toBeNull();
  });

  it("sends the trimmed fields and shows the new name in the avatar", async () => {
    const { received } = await openProfile();
    // Blanks at the ends are accepted while typing and trimmed on sending; the single one between
    // the words stays.
    type("profile-name", " Ali Raza ");
    type("profile-email", " ali.raza@example.pk ");
    type("profile-password", "secret12 ");
    type("profile-confirm-password", "secret12 ");
    await update();
    await waitFor(() => expect(screen.getByText("Profile updated successfully")).toBeTruthy());
    const sent = received.find((request) => request.path === "/updateEmail_New");
    // The body is compared as text, so the order of the keys matters as well as their values.
    expect(sent?.body).toBe(
      JSON.stringify({ Email: "ali.raza@example.pk", Fullname: "Ali Raza", Password: "secret12" }),
    );
    // The accepted update also writes the new name to the shared value, which is what turns the
    // initials from "MA" into "AR".
    expect(OtherConsts._ownerName).toBe("Ali Raza");
    expect(OtherConsts._isRefresh).toBe(true);
    // The avatar is read under the message, out of a screen reader's reach until "Ok".
    expect(screen.getByTestId("initials", { includeHiddenElements: true }).props.children).toBe(
      "AR",
    );
  });
});
