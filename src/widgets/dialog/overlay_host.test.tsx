/*
 * Checks the overlay host on real routes: each test renders a route, opens overlays through
 * `Navigation` or `ApiLoader`, and looks at what a screen reader could still reach. The helpers
 * climb from an element to its ancestors, since hiding and modality are set on the layers round
 * it. The overlay stack is shared by the tests, so it is emptied after each one.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { DeviceEventEmitter, Pressable } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { ApiLoader } from "@/api/api_loader";
import { Navigation } from "@/routes/navigation";
import { overlays } from "@/routes/overlay_stack";
import { Text } from "@/widgets/app_text";
import { renderRoute } from "@test/support/render_app";

/** What TalkBack honours: a layer above the element that hides all it holds. */
function hiddenFromTalkBack(element: ReactTestInstance): boolean {
  // Climbs to the root, because one hiding layer at any height is enough to hide the element.
  for (let node: ReactTestInstance | null = element; node !== null; node = node.parent) {
    if (node.props.importantForAccessibility === "no-hide-descendants") return true;
  }
  return false;
}

/** The modal frame an element is drawn in. */
function frameOf(element: ReactTestInstance): ReactTestInstance {
  for (let node: ReactTestInstance | null = element; node !== null; node = node.parent) {
    // A string type marks a host element, which skips components that carry the same prop.
    // `aria-modal` is on covered frames too, so they are found as well; `accessibilityViewIsModal`
    // tells which one is on top.
    if (node.props["aria-modal"] === true && typeof node.type === "string") return node;
  }
  throw new Error("not inside a dialog");
}

/**
 * Queries leave out hidden elements by default. With this option a null result means the element
 * is no longer drawn, not merely covered.
 */
const hidden = { includeHiddenElements: true };

function showSheet() {
  return Navigation.show({
    kind: "sheet",
    render: () => (
      <Pressable accessibilityRole="button" onPress={() => undefined}>
        <Text>Sheet choice</Text>
      </Pressable>
    ),
    dismissOnBarrier: true,
    closableByBackKey: true,
  });
}

/**
 * Neither the barrier nor the back key closes it, so "Ok" is the way out.
 */
function showRefusal() {
  return Navigation.show({
    kind: "alert",
    message: "Refused",
    actions: [{ label: "Ok", onPress: () => Navigation.back() }],
    dismissOnBarrier: false,
    closableByBackKey: false,
  });
}

/** The phone's back key, as the system delivers it to the app's handlers. */
function pressBack() {
  act(() => void DeviceEventEmitter.emit("hardwareBackPress"));
}

describe("overlay host on Android", () => {
  afterEach(() => act(() => overlays.clear()));

  it("hides the screen and every covered overlay from TalkBack, keeping the top-most live", async () => {
    await renderRoute("/login");
    const screenField = await screen.findByTestId("login-cnic");
    expect(hiddenFromTalkBack(screenField)).toBe(false);

    act(() => void showSheet());
    const choice = await screen.findByText("Sheet choice");
    expect(hiddenFromTalkBack(screenField)).toBe(true);
    expect(hiddenFromTalkBack(choice)).toBe(false);
    expect(frameOf(choice).props.accessibilityViewIsModal).toBe(true);

    act(() => void showRefusal());
    const refusal = await screen.findByText("Refused");
    expect(hiddenFromTalkBack(screenField)).toBe(true);
    // Two overlays are now visible, and only index 1 (2 - 1) counts as top-most, so the sheet at
    // index 0 is hidden.
    expect(hiddenFromTalkBack(choice)).toBe(true);
    expect(hiddenFromTalkBack(refusal)).toBe(false);
    expect(frameOf(refusal).props.accessibilityViewIsModal).toBe(true);
    expect(frameOf(choice).props.accessibilityViewIsModal).toBe(false);
    // What a screen reader can reach is the refusal alone.
    expect(screen.queryByText("Sheet choice")).toBeNull();
    expect(screen.getByRole("button", { name: "Ok" })).toBeTruthy();

    // The back key leaves the refusal open, as before.
    pressBack();
    // The key must not pass through to the sheet either, which is found still open once "Ok" has
    // closed the refusal.
    expect(screen.getByText("Refused")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Ok" }));
    expect(screen.queryByText("Refused", hidden)).toBeNull();
    expect(hiddenFromTalkBack(screen.getByText("Sheet choice"))).toBe(false);
    // One overlay is left, and that is enough to keep the screen covered.
    expect(hiddenFromTalkBack(screenField)).toBe(true);

    // The sheet closes by the back key, and the screen is live again.
    pressBack();
    expect(screen.queryByText("Sheet choice", hidden)).toBeNull();
    expect(hiddenFromTalkBack(screenField)).toBe(false);
  });

  it("an overlay left under a newer route hides nothing on that route", async () => {
    await renderRoute("/login");
    act(() => void showSheet());
    await screen.findByText("Sheet choice");
    await act(async () => Navigation.toNamed("/signUp"));
    const signUpText = await screen.findByText("Full Name");
    // The sheet is not drawn at all on the new route, so it does not count as covering it.
    expect(screen.queryByText("Sheet choice", hidden)).toBeNull();
    expect(hiddenFromTalkBack(signUpText)).toBe(false);
  });

  describe("a wait overlay that ends", () => {
    it("is drawn away in the next task, keeping the screen covered until then", async () => {
      await renderRoute("/login");
      const screenField = await screen.findByTestId("login-cnic");
      act(() => ApiLoader.show());
      expect(screen.getByTestId("overlay-loader", hidden)).toBeTruthy();
      act(() => ApiLoader.hide());
      expect(ApiLoader.isShown).toBe(false);
      expect(overlays.entries).toEqual([]);
      // The stack is already empty here, but the loader stays drawn, and the screen covered, until
      // the next task.
      expect(screen.getByTestId("overlay-loader", hidden)).toBeTruthy();
      expect(hiddenFromTalkBack(screenField)).toBe(true);
      // Lets that task run inside `act`, so its redraw is finished before the checks.
      await act(() => new Promise((next) => setTimeout(next, 0)));
      expect(screen.queryByTestId("overlay-loader", hidden)).toBeNull();
      expect(hiddenFromTalkBack(screenField)).toBe(false);
    });

    it("goes at once with the next change, which is drawn at once", async () => {
      await renderRoute("/login");
      act(() => ApiLoader.show());
      act(() => {
        ApiLoader.hide();
        // Opening another overlay in the same step draws the loader's removal with it, so no timer
        // has to be awaited.
        showRefusal();
      });
      expect(screen.queryByTestId("overlay-loader", hidden)).toBeNull();
      expect(screen.getByText("Refused")).toBeTruthy();
      // The back key and "Ok" act on the stack as it is, not as last drawn.
      fireEvent.press(screen.getByRole("button", { name: "Ok" }));
      expect(screen.queryByText("Refused", hidden)).toBeNull();
      // An empty stack shows that "Ok" removed the refusal itself and that no ended loader was
      // left behind.
      expect(overlays.entries).toEqual([]);
    });
  });
});
