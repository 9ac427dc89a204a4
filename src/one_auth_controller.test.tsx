/*
 * Renders the whole app frame twice over, signed out and with a saved session, and checks that a
 * single authentication controller serves the run. The mocked module swaps in a subclass that
 * records each instance it constructs, while the rest of the module stays real. Each case restarts
 * the environment, renders, moves to the login screen, types there, and then compares the record
 * with what the registry holds.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { savedSession, startAppEnv } from "@test/support/app_env";

import { authKey } from "./api/auth_binding";
import type { AuthController } from "./api/auth_controller";
import { PelionApp } from "./app/pelion_app";
import { Binding } from "./bindings/binding";
import { Navigation } from "./routes/navigation";

// Every authentication controller made in this file, in order.
const mockMade: object[] = [];

jest.mock("./api/auth_controller", () => {
  const actual = jest.requireActual<{ AuthController: typeof AuthController }>(
    "./api/auth_controller",
  );
  class CountedAuthController extends actual.AuthController {
    constructor(...args: ConstructorParameters<typeof AuthController>) {
      super(...args);
      // Jest hoists the mock factory above the imports and lets it use an outer variable only if
      // the name starts with "mock". The list is touched when a controller is constructed, not
      // when the factory runs.
      mockMade.push(this);
    }
  }
  return { ...actual, AuthController: CountedAuthController };
});

/** A process as it starts: preferences open, nothing in the registry yet. */
async function freshStart(secure: Record<string, string> = {}) {
  await startAppEnv({ secure });
  Binding.reset();
  // Emptied in place, because the mocked class holds on to this same array.
  mockMade.length = 0;
}

describe("the authentication controller of a run", () => {
  it.each<{ name: string; secure: Record<string, string>; title: string }>([
    { name: "signed out", secure: {}, title: "Sign In" },
    { name: "with a saved session", secure: { Login: savedSession("t", false) }, title: "Home" },
  ])("is made once by the app frame, $name, and is the one every screen finds", async (row) => {
    await freshStart(row.secure);
    const view = render(<PelionApp startTasks={[]} />);
    await screen.findByTestId("app-frame");
    const shown = await screen.findAllByText(row.title, { includeHiddenElements: true });
    expect(shown.length).toBeGreaterThan(0);
    // A second render and a forced route change are the moments at which a careless frame or
    // screen would make another controller.
    view.rerender(<PelionApp startTasks={[]} />);
    await act(async () => Navigation.offAll("/login"));
    fireEvent.changeText(await screen.findByTestId("login-cnic"), "3520212345671");
    expect(mockMade).toHaveLength(1);
    // Identity, not equality: the registry must hold the very instance that was counted.
    expect(Binding.find(authKey)).toBe(mockMade[0]);
  });
});
