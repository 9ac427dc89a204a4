/*
 * Checks that an overlay shown right after a push is tied to the new route although the stack has
 * not reported yet. Each test opens a route, shows the wait overlay and only then reports, so the
 * overlay's depth has to come from the count `toNamed` raises itself.
 */
import { ApiLoader } from "../api/api_loader";
import { Navigation, type StackNavigator } from "./navigation";
import { overlays } from "./overlay_stack";

/** A stack like the screen toolkit's: a change is reported only when `report` is called. */
function laggingStack() {
  const routes = ["/"];
  const stack: StackNavigator = {
    push: (name) => void routes.push(name),
    replace: (name) => void routes.splice(-1, 1, name),
    // Empties the array in place, since the tests keep a reference to this same `routes`.
    reset: (name) => void routes.splice(0, routes.length, name),
    pop: () => void routes.pop(),
    currentRouteKey: () => routes.at(-1),
  };
  // The overlay stack is one shared instance, so entries left by an earlier test would show up in
  // this one.
  overlays.clear();
  Navigation.attach(stack, 1);
  return { routes, report: () => Navigation.setDepth(routes.length) };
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
    report();
    expect(overlays.top()?.depth).toBe(Navigation.depth);
    ApiLoader.hide();
  });

  it("counts on the new depth and closes without taking the page with it", () => {
    const { routes, report } = laggingStack();
    Navigation.toNamed("/editProfile");
    ApiLoader.show();
    report();
    // One route at attach plus one counted by `toNamed` gives 2.
    expect(overlays.top()?.depth).toBe(2);
    ApiLoader.hide();
    expect(overlays.entries).toEqual([]);
    expect(routes).toEqual(["/", "/editProfile"]);
  });
});
