/*
 * Exercises the navigation service together with the overlay stack: moves and overlays go in
 * through `Navigation`, and the checks read back the routes, the overlay entries and which overlay
 * counts as top-most. `Navigation` and `overlays` are single instances shared by the tests, so
 * each test begins by creating a route stack of its own. One half turns on route keys, which
 * decide whether an overlay is over the top route; the other on promises, which settle only after
 * the synchronous moves, so those tests wait before looking.
 */
import { ApiLoader } from "@/api/api_loader";
import { FakeNavigator } from "@test/fakes/navigator";

import { Navigation, type StackNavigator } from "./navigation";
import { type OverlayContent, overlays } from "./overlay_stack";

/**
 * A stack like the screen toolkit's at its slowest: a move is made at once, but the stack as a
 * whole is reported only when `report` is called.
 */
function laggingStack() {
  const routes = ["/"];
  // A copy, not the same array: moves change `routes` alone, so `routeKeys` goes on giving the old
  // list until `report` copies it again.
  let reported = [...routes];
  const stack: StackNavigator = {
    push: (name) => void routes.push(name),
    replace: (name) => void routes.splice(-1, 1, name),
    reset: (name) => void routes.splice(0, routes.length, name),
    pop: () => void routes.pop(),
    // The route's name doubles as its key and is read from the live list, so a route just pushed
    // is already the current one while `routeKeys` still lacks it.
    currentRouteKey: () => routes.at(-1),
    routeKeys: () => reported,
  };
  // Entries left by an earlier test would otherwise still be in the shared stack and spoil the
  // checks for an empty one.
  overlays.clear();
  Navigation.attach(stack);
  return {
    routes,
    report: () => {
      reported = [...routes];
      Navigation.stackChanged();
    },
  };
}

describe("a wait overlay shown by a screen that has just opened", () => {
  it("belongs to that screen before the toolkit reports it", () => {
    const { routes, report } = laggingStack();
    Navigation.toNamed("/tollCalculator");
    ApiLoader.show();
    report();
    ApiLoader.hide();
    expect(overlays.entries).toEqual([]);
    expect(routes).toEqual(["/", "/tollCalculator"]);
  });

  it("is drawn over the new screen, not left on the one below", () => {
    const { report } = laggingStack();
    Navigation.toNamed("/notifications");
    ApiLoader.show();
    // Not reported yet: the service still holds ["/"], so the loader's key "/notifications" is
    // found at -1 and counts as over the top. After the report it is at place 1 of two, the last,
    // and counts for that reason instead.
    expect(Navigation.topOverlay()?.kind).toBe("loader");
    report();
    expect(overlays.top()?.routeKey).toBe(Navigation.routeKeys.at(-1));
    expect(Navigation.topOverlay()?.kind).toBe("loader");
    ApiLoader.hide();
  });

  it("counts on the new route and closes without taking the page with it", () => {
    const { routes, report } = laggingStack();
    Navigation.toNamed("/editProfile");
    ApiLoader.show();
    report();
    expect(overlays.top()?.routeKey).toBe("/editProfile");
    ApiLoader.hide();
    expect(overlays.entries).toEqual([]);
    expect(routes).toEqual(["/", "/editProfile"]);
  });
});

/**
 * Any kind but "loader" is redrawn in the same step as its removal, so no test using this has to
 * wait for a timer.
 */
const sheet: OverlayContent = {
  kind: "sheet",
  dismissOnBarrier: true,
  closableByBackKey: true,
  render: () => null,
};

describe("an overlay shown on a route", () => {
  it("is not the top-most entry while another route lies over its route, and is again after", () => {
    const navigator = new FakeNavigator("/");
    const { id } = Navigation.show(sheet);
    Navigation.toNamed("/faqs");
    // The sheet's route is now at place 0 of two, not the last, so its entry stays in the stack
    // but is not offered as the top-most.
    expect(Navigation.topOverlay()).toBeUndefined();
    expect(overlays.drawn.filter((entry) => Navigation.isOverTopRoute(entry))).toEqual([]);

    // "Go back" closes the route over it, not the overlay waiting below.
    Navigation.back();
    expect(navigator.names).toEqual(["/"]);
    expect(Navigation.topOverlay()?.id).toBe(id);
    Navigation.back();
    expect(overlays.entries).toEqual([]);
    expect(navigator.names).toEqual(["/"]);
  });

  it("of two stacked routes, only the one on top draws its overlays", () => {
    new FakeNavigator("/");
    const below = Navigation.show(sheet);
    Navigation.toNamed("/pelion");
    const above = Navigation.show(sheet);
    // A function, because the answer has to be worked out afresh after each move.
    const drawn = () =>
      overlays.entries.filter((entry) => Navigation.isOverTopRoute(entry)).map((e) => e.id);
    expect(drawn()).toEqual([above.id]);
    // "Go back" closes the overlay on top, then its route, and the one below draws its own.
    Navigation.back();
    expect(drawn()).toEqual([]);
    Navigation.back();
    expect(drawn()).toEqual([below.id]);
  });

  // In the last two rows the overlay's route has left the stack. Its key is then found nowhere,
  // which counts as being over whatever route is on top.
  it.each<{ name: string; move: (navigator: FakeNavigator) => void; onTop: boolean }>([
    { name: "a route pushed over it", move: () => Navigation.toNamed("/faqs"), onTop: false },
    { name: "its route replaced", move: () => Navigation.off("/faqs"), onTop: true },
    // The browser's Back moves the stack without the service.
    { name: "its route closed by the browser", move: (nav) => nav.pop(), onTop: true },
  ])("stays the top-most entry after $name: $onTop", ({ move, onTop }) => {
    const navigator = new FakeNavigator("/");
    Navigation.toNamed("/pelion");
    const { id } = Navigation.show(sheet);
    move(navigator);
    expect(Navigation.topOverlay()?.id).toBe(onTop ? id : undefined);
  });
});

/**
 * `setImmediate` runs after the promise callbacks already queued, so a wait that has ended has set
 * its flag by then. Without this pause `isDone` could still read false after a close.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe("openAndWait", () => {
  async function opened(): Promise<{ navigator: FakeNavigator; isDone: () => boolean }> {
    const navigator = new FakeNavigator("/");
    let done = false;
    // Not awaited, since the promise stays open as long as the route does and the test would hang
    // here.
    void Navigation.openAndWait("/recharge", ["tag"]).then(() => (done = true));
    await settle();
    return { navigator, isDone: () => done };
  }

  it("opens the route with its argument and waits while it is shown", async () => {
    const { navigator, isDone } = await opened();
    expect(navigator.top).toMatchObject({ name: "/recharge", arg: ["tag"] });
    expect(isDone()).toBe(false);
  });

  // Each row starts with the opener at place 0 of two, which is covered. Closing leaves it last,
  // and clearing removes its key, so both end the wait. A replacement keeps two routes, a further
  // push makes three and then two again, and an overlay changes no route, so the opener stays
  // covered.
  it.each<{ name: string; moves: ((navigator: FakeNavigator) => void)[]; done: boolean }>([
    { name: "it is closed", moves: [() => Navigation.back()], done: true },
    { name: "the browser closes it", moves: [(nav) => nav.pop()], done: true },
    { name: "the stack is cleared", moves: [() => Navigation.offAll("/login")], done: true },
    { name: "a page replaces it", moves: [() => Navigation.off("/alflahwebview")], done: false },
    {
      name: "a page replaces it and is closed",
      moves: [() => Navigation.off("/alflahwebview"), () => Navigation.back()],
      done: true,
    },
    {
      name: "a route opened over it is closed again",
      moves: [() => Navigation.toNamed("/payment"), () => Navigation.back()],
      done: false,
    },
    {
      name: "an overlay over it is closed",
      moves: [() => Navigation.show(sheet), () => Navigation.back()],
      done: false,
    },
  ])("resolves when $name: $done", async ({ moves, done }) => {
    const { navigator, isDone } = await opened();
    for (const move of moves) move(navigator);
    await settle();
    expect(isDone()).toBe(done);
  });
});

describe("showUntilDone", () => {
  it("gives the overlay the way to close itself, and only itself", async () => {
    new FakeNavigator("/");
    let close = (): void => undefined;
    const shown = Navigation.showUntilDone((done) => {
      // `showUntilDone` calls this builder before it returns, so `close` is the real closer by the
      // time it is used below.
      close = done;
      return sheet;
    });
    // With a second overlay on top, closing the first shows that removal goes by id and not by
    // taking the top entry.
    const over = Navigation.show(sheet);
    expect(overlays.entries.map((entry) => entry.id)).toEqual([shown.id, over.id]);
    close();
    await shown.closed;
    expect(overlays.entries.map((entry) => entry.id)).toEqual([over.id]);
    // A second tap on the same button finds it gone and closes nothing else.
    close();
    // The id is no longer found, so the removal gets index -1 and returns before the splice, which
    // at -1 would take the last entry, `over`.
    expect(overlays.entries.map((entry) => entry.id)).toEqual([over.id]);
  });
});
