import { act, screen } from "@testing-library/react-native";

import { savedSession } from "@test/support/app_env";
import { renderApp } from "@test/support/render_app";

import { pageNamed } from "./approute";
import { Navigation } from "./navigation";

// A file of its own: the route table keeps its loaded code for the life of the test process.
const signedInLoaded = () => pageNamed("/dashboard")!.loaded;

describe("the frame's start routes", () => {
  it("are shown without the screen toolkit's code, which comes with the first other route", async () => {
    await renderApp();
    expect(await screen.findByTestId("login-cnic")).toBeTruthy();
    await act(async () => Navigation.off("/signUp"));
    expect(await screen.findByTestId("signup-cnic")).toBeTruthy();
    await act(async () => Navigation.offAll("/login"));
    expect(await screen.findByTestId("login-cnic")).toBeTruthy();
    expect(signedInLoaded()).toBe(false);

    // A push keeps the sign-in screen below the new route, on the toolkit's stack.
    await act(async () => Navigation.toNamed("/faqs"));
    expect(await screen.findByText("FAQ's")).toBeTruthy();
    expect(signedInLoaded()).toBe(true);
    expect(Navigation.depth).toBe(2);
    await act(async () => Navigation.back());
    expect(await screen.findByTestId("login-cnic")).toBeTruthy();
    expect(Navigation.depth).toBe(1);
  });

  it("hand a signed-in start straight to the toolkit's stack", async () => {
    await renderApp({ secure: { Login: savedSession("t", false) } });
    expect((await screen.findAllByText("Home", { includeHiddenElements: true })).length).toBe(1);
    await act(async () => Navigation.toNamed("/faqs"));
    expect(await screen.findByText("FAQ's")).toBeTruthy();
    expect(Navigation.depth).toBe(2);
  });
});
