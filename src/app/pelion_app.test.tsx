/*
 * Renders the whole app frame and checks what start-up and navigation put on screen: the first
 * route, the start tasks, dialogs, switched and replaced pages and the status bar. Navigation is
 * driven inside `act`, so React has applied a change before the screen is read. The run-once flag
 * of the start tasks lives in its module and outlasts a render, so the tests that count tasks
 * reset it first.
 */
import { act, render, screen, waitFor } from "@testing-library/react-native";

import { ApiLoader } from "@/api/api_loader";
import { OtherConsts } from "@/constants/other_consts";
import { Navigation } from "@/routes/navigation";
import { savedSession, startAppEnv } from "@test/support/app_env";
import { renderApp } from "@test/support/render_app";

import { PelionApp } from "./pelion_app";
import { resetStartTasksForTests } from "./start_tasks";

describe("first screen", () => {
  // Of the saved sessions here, just the one with `is_corporate` false opens the home page; null,
  // true and text that is not JSON lead to the login screen, as does having no session.
  it.each<{ name: string; secure: Record<string, string>; title: string }>([
    { name: "no saved session", secure: {}, title: "Sign In" },
    { name: "verified session", secure: { Login: savedSession("t", false) }, title: "Home" },
    {
      name: "session in sign-in (is_corporate null)",
      secure: { Login: savedSession("t", null) },
      title: "Sign In",
    },
    { name: "is_corporate true", secure: { Login: savedSession("t", true) }, title: "Sign In" },
    { name: "unreadable session", secure: { Login: "{not json" }, title: "Sign In" },
  ])("$name opens $title", async ({ secure, title }) => {
    await renderApp({ secure });
    // The login screen shows "Sign In" twice: its title and its button. The home page may lie
    // under its first load's wait overlay.
    const shown = await screen.findAllByText(title, { includeHiddenElements: true });
    expect(shown.length).toBeGreaterThan(0);
  });

  it("is drawn in the frame's first pass when its code came with the start script", async () => {
    await startAppEnv();
    // No await between the render and the look: an empty frame first would show no screen yet.
    render(<PelionApp startTasks={[]} />);
    expect(screen.getAllByText("Sign In", { includeHiddenElements: true }).length).toBeGreaterThan(
      0,
    );
  });
});

describe("start tasks", () => {
  beforeEach(() => resetStartTasksForTests());

  it("run once after the first frame, each on its own", async () => {
    const ran: string[] = [];
    const tasks = [
      () => void ran.push("update"),
      () => {
        // The name is pushed before the throw, so the list shows that the task was started. This
        // task fails at once and the next by a rejected promise; `startTask` catches the two in
        // different places, and the last task must run after both.
        ran.push("device");
        throw new Error("no device info");
      },
      async () => {
        ran.push("remote");
        throw new Error("offline");
      },
      () => void ran.push("count"),
    ];
    const { view } = await renderApp({ startTasks: tasks });
    expect(ran).toEqual(["update", "device", "remote", "count"]);
    // Takes the first frame down, so the next `renderApp` mounts a new one. The `started` flag is
    // still set, so the list stays at four names instead of growing to eight.
    view.rerender(<></>);
    await renderApp({ startTasks: tasks });
    expect(ran).toHaveLength(4);
  });
});

describe("navigation and overlays", () => {
  it("go back closes the top-most dialog before the route", async () => {
    await renderApp();
    await act(async () => Navigation.toNamed("/faqs"));
    expect(await screen.findByText("FAQ's")).toBeTruthy();
    await act(async () => {
      void Navigation.show({
        kind: "alert",
        message: "Saved",
        actions: [{ label: "Ok", onPress: () => Navigation.back() }],
        dismissOnBarrier: false,
        closableByBackKey: false,
      });
    });
    expect(screen.getByText("Saved")).toBeTruthy();
    // The dialog allows neither the barrier nor the back key to close it, yet this call does. The
    // first back takes the dialog alone and the second leaves /faqs.
    await act(async () => Navigation.back());
    expect(screen.queryByText("Saved")).toBeNull();
    expect(screen.getByText("FAQ's")).toBeTruthy();
    await act(async () => Navigation.back());
    expect((await screen.findAllByText("Sign In")).length).toBeGreaterThan(0);
  });
});

describe("switched routes", () => {
  it("decide the payment screen at every opening from the remote switch", async () => {
    await renderApp();
    // Each screen may lie under the wait overlay of its saved cards' load.
    const hidden = { includeHiddenElements: true };
    // The frame is rendered once and the switch changed between two openings of the same route
    // name. A choice kept from the first opening would show the direct cards again.
    OtherConsts._emergencySwitchProd = "1";
    await act(async () => Navigation.toNamed("/payment"));
    expect(await screen.findByTestId("payment-cards-direct", hidden)).toBeTruthy();
    await act(async () => Navigation.back());
    OtherConsts._emergencySwitchProd = "";
    await act(async () => Navigation.toNamed("/payment"));
    expect(await screen.findByTestId("payment-cards-server", hidden)).toBeTruthy();
  });
});

describe("replacing the current page", () => {
  it("keeps the wait overlay above it, so the overlay's end closes the overlay only", async () => {
    await renderApp();
    await act(async () => Navigation.toNamed("/faqs"));
    // The overlay goes up before the page is replaced, so `off` has to swap the page lying beneath
    // it.
    await act(async () => ApiLoader.show());
    await act(async () => Navigation.off("/maintenancePage"));
    expect(screen.getByTestId("overlay-loader")).toBeTruthy();
    await act(async () => ApiLoader.hide());
    await waitFor(() => expect(screen.queryByTestId("overlay-loader")).toBeNull());
    // Shows that `hide` closed the overlay and left the new page in place.
    expect(await screen.findByText("Exit App")).toBeTruthy();
  });
});

describe("status bar", () => {
  it("takes the app bar's colours while a screen with an app bar is shown", async () => {
    const { ports } = await renderApp();
    await act(async () => Navigation.toNamed("/faqs"));
    // Just the last two recorded calls are compared, so whatever start-up set before does not
    // matter. Going back must record a new pair, or the light icons would still be last.
    expect(ports.statusBar.slice(-2)).toEqual([{ icons: "light" }, { color: "#2C2E65" }]);
    await act(async () => Navigation.back());
    expect(ports.statusBar.slice(-2)).toEqual([{ icons: "dark" }, { color: "#FFFFFF" }]);
  });
});
