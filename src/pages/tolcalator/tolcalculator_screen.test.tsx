/*
 * Drives the calculator screen as a user would, inside the rendered app and with a fake repository
 * in place of the server. A press on a tile or a station reaches the controller, the controller
 * asks the fake, and the screen redraws from the controller's state. The fake's list of requests
 * shows what was sent, and openCalculator() must run first in each test.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { Binding } from "@/bindings/binding";
import { Navigation } from "@/routes/navigation";
import { fakeDialogs } from "@test/fakes/dialogs";
import { FakeTollRepo } from "@test/fakes/toll_repo";
import { renderApp } from "@test/support/render_app";

import { tollCalculatorKey } from "./controller/toll_calculator_binding";
import { TollCalculatorController } from "./controller/toll_calculator_controller";

/**
 * Replaced on each opening, so the requests read by a test are those of its own calculator.
 */
let repo = new FakeTollRepo();

async function openCalculator() {
  const { view } = await renderApp();
  repo = new FakeTollRepo();
  // Registered before the page is opened: the screen binds its own controller under the same key,
  // and the tests rely on this one being the one in use.
  Binding.lazyPut(tollCalculatorKey, () => new TollCalculatorController(repo, fakeDialogs));
  await act(async () => Navigation.offAll("/login"));
  await act(async () => Navigation.toNamed("/tollCalculator"));
  // The tiles come from the loaded motorway list, so finding M-2 means the list has arrived.
  await screen.findByText("M-2");
  return view;
}

/**
 * The first press opens the field, the second takes the station. Both stay within one field,
 * because entry and exit offer the same names.
 */
function pick(field: string, station: string) {
  fireEvent.press(within(screen.getByTestId(field)).getByRole("button"));
  fireEvent.press(within(screen.getByTestId(field)).getByRole("menuitem", { name: station }));
}

const selected = (name: string) =>
  screen.getByRole("button", { name }).props.accessibilityState?.selected === true;

describe("TolCalCulatorScreen", () => {
  it("shows the toll for a vehicle once both stations are chosen, and hides it on a new motorway", async () => {
    const view = await openCalculator();
    fireEvent.press(screen.getByRole("button", { name: /^M-2 / }));
    // The stations are needed before anything can be picked, so the test waits until they have
    // been asked for.
    await waitFor(() => expect(repo.asked).toContain("stations 2"));
    // Tapping Car without stations only marks the tile; the request list below confirms that no
    // toll was asked for at this point.
    fireEvent.press(screen.getByRole("button", { name: "Car" }));
    expect(screen.queryByTestId("toll-result")).toBeNull();
    pick("entry-station", "Islamabad");
    pick("exit-station", "Lilla");
    fireEvent.press(screen.getByRole("button", { name: "Car" }));
    expect(await screen.findByText("610 PKR")).toBeTruthy();
    expect(screen.getByText("Toll Rate")).toBeTruthy();
    // Exactly one toll request, although Car was pressed twice.
    expect(repo.asked).toEqual(["motorways", "stations 2", "toll 201-203 class 1"]);

    fireEvent.press(screen.getByRole("button", { name: /^M-1 / }));
    await waitFor(() => expect(screen.queryByTestId("toll-result")).toBeNull());
    expect(screen.getByText("Select Entry Station")).toBeTruthy();
    expect(screen.getByText("Select Exit Station")).toBeTruthy();
    // The vehicle is unmarked as well, so a toll for the new motorway needs a new tap.
    expect(selected("Car")).toBe(false);
    view.unmount();
  });

  it("takes the toll off the screen when the route changes", async () => {
    const view = await openCalculator();
    fireEvent.press(screen.getByRole("button", { name: /^M-2 / }));
    await waitFor(() => expect(repo.asked).toContain("stations 2"));
    pick("entry-station", "Islamabad");
    pick("exit-station", "Lilla");
    fireEvent.press(screen.getByRole("button", { name: "Car" }));
    expect(await screen.findByText("610 PKR")).toBeTruthy();
    pick("exit-station", "Chakri");
    // Checked without waiting: setExit clears the toll at once, and no new calculation starts
    // until a vehicle is tapped.
    expect(screen.queryByTestId("toll-result")).toBeNull();
    view.unmount();
  });

  it("lists the exits from the bottom up, filters them and says when none match", async () => {
    const view = await openCalculator();
    fireEvent.press(screen.getByRole("button", { name: /^M-2 / }));
    await waitFor(() => expect(repo.asked).toContain("stations 2"));
    const exit = within(screen.getByTestId("exit-station"));
    fireEvent.press(exit.getByRole("button"));
    // The exit field is drawn with reverse set, so Lilla, last on the motorway, comes first.
    expect(exit.getAllByRole("menuitem").map((item) => item.props.accessibilityLabel)).toEqual([
      "Lilla",
      "Chakri",
      "Islamabad",
    ]);
    // The search ignores case: "ch" finds "Chakri", and neither other name contains it.
    fireEvent.changeText(exit.getByLabelText("Search Station"), "ch");
    expect(exit.getAllByRole("menuitem").map((item) => item.props.accessibilityLabel)).toEqual([
      "Chakri",
    ]);
    fireEvent.changeText(exit.getByLabelText("Search Station"), "karachi");
    expect(exit.getByText("No Station Found!")).toBeTruthy();
    view.unmount();
  });

  it("refuses the entry's interchange as exit and keeps the earlier exit shown", async () => {
    const view = await openCalculator();
    fireEvent.press(screen.getByRole("button", { name: /^M-2 / }));
    await waitFor(() => expect(repo.asked).toContain("stations 2"));
    pick("entry-station", "Islamabad");
    pick("exit-station", "Chakri");
    // Islamabad is the entry, so this pick is refused and Chakri stays the exit.
    pick("exit-station", "Islamabad");
    expect(await screen.findByText("Select different interchange")).toBeTruthy();
    fireEvent.press(screen.getByText("Ok"));
    await waitFor(() => expect(screen.queryByText("Select different interchange")).toBeNull());
    expect(screen.getByRole("button", { name: "To: Chakri" })).toBeTruthy();
    view.unmount();
  });

  it("starts with nothing chosen when left and opened again", async () => {
    const view = await openCalculator();
    fireEvent.press(screen.getByRole("button", { name: /^M-2 / }));
    await waitFor(() => expect(repo.asked).toContain("stations 2"));
    fireEvent.press(screen.getByRole("button", { name: "Bus" }));
    // Leaving unmounts the screen, whose cleanup clears the controller; without it a controller
    // that outlives the page would bring back the marked Bus and M-2.
    await act(async () => Navigation.back());
    await act(async () => Navigation.toNamed("/tollCalculator"));
    await screen.findByText("M-2");
    expect(selected("Bus")).toBe(false);
    expect(selected("M-2 Islamabad - Lahore Motorway")).toBe(false);
    expect(screen.getByText("Select Entry Station")).toBeTruthy();
    view.unmount();
  });
});
