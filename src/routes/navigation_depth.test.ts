/*
 * Replays one sequence against a hand-written stack: open a page, show the wait overlay, report,
 * then hide it. The overlay has to vanish while both routes stay, which depends on the overlay
 * carrying the depth that the later report confirms.
 */
import { ApiLoader } from "../api/api_loader";
import { Navigation, type StackNavigator } from "./navigation";
import { overlays } from "./overlay_stack";

/** Like the real toolkit: the new state is reported later, not inside `push`. */
class LateReportingStack implements StackNavigator {
  routes = ["/"];
  push(name: string): void {
    this.routes.push(name);
  }
  replace(name: string): void {
    this.routes[this.routes.length - 1] = name;
  }
  reset(name: string): void {
    // Puts a new array in place, so read `stack.routes` afresh rather than keeping the old
    // reference.
    this.routes = [name];
  }
  pop(): void {
    // The last route is never popped.
    if (this.routes.length > 1) this.routes.pop();
  }
  currentRouteKey(): string | undefined {
    return this.routes[this.routes.length - 1];
  }
  report(): void {
    Navigation.setDepth(this.routes.length);
  }
}

describe("a screen that shows the wait overlay as soon as it opens", () => {
  it("keeps its page when the overlay closes before the toolkit reported the push", () => {
    const stack = new LateReportingStack();
    overlays.clear();
    Navigation.attach(stack, 1);
    Navigation.toNamed("/editProfile");
    ApiLoader.show();
    stack.report();
    expect(overlays.top()?.depth).toBe(2);
    ApiLoader.hide();
    expect(overlays.entries).toEqual([]);
    expect(stack.routes).toEqual(["/", "/editProfile"]);
  });
});
