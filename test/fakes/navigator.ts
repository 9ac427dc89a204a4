/*
 * Keeps a stack of routes in an array and plugs it into the navigation service, so a test can run
 * the app's navigation without drawing screens. Pushes, replacements, resets and pops all build a
 * new array and hand it to one private step, which stores it, tells Navigation and then calls the
 * listeners. The overlay stack is shared, so constructing a navigator empties it before attaching.
 */
import type { ControllerOwner } from "@/bindings/registry";
import { Navigation, type StackNavigator } from "@/routes/navigation";
import { overlays } from "@/routes/overlay_stack";

export interface FakeRoute {
  key: string;
  name: string;
  arg: unknown;
}

/** A navigation stack in memory, attached to the navigation service. */
export class FakeNavigator implements StackNavigator {
  routes: FakeRoute[] = [];
  /**
   * Only grows, so two routes of one name get different keys: "/login-1", then "/login-2".
   */
  private nextKey = 1;
  private readonly listeners: ((routes: FakeRoute[]) => void)[] = [];

  constructor(first = "/login") {
    this.routes = [this.route(first, undefined)];
    overlays.clear();
    Navigation.attach(this);
  }

  onChange(listener: (routes: FakeRoute[]) => void): void {
    this.listeners.push(listener);
  }

  get names(): string[] {
    return this.routes.map((route) => route.name);
  }

  get top(): FakeRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  /** The route on top as the owner of the controllers its screen asks for. */
  get topOwner(): ControllerOwner | undefined {
    const key = this.top?.key;
    return key === undefined ? undefined : { kind: "route", key };
  }

  push(name: string, arg: unknown): void {
    this.update([...this.routes, this.route(name, arg)]);
  }

  replace(name: string, arg: unknown): void {
    this.update([...this.routes.slice(0, -1), this.route(name, arg)]);
  }

  reset(name: string, arg: unknown): void {
    this.update([this.route(name, arg)]);
  }

  pop(): void {
    // The last route stays, and then nobody is notified.
    if (this.routes.length > 1) this.update(this.routes.slice(0, -1));
  }

  currentRouteKey(): string | undefined {
    return this.top?.key;
  }

  routeKeys(): readonly string[] {
    return this.routes.map((route) => route.key);
  }

  private route(name: string, arg: unknown): FakeRoute {
    return { key: `${name}-${this.nextKey++}`, name, arg };
  }

  private update(routes: FakeRoute[]): void {
    // Stored before the notices go out, because Navigation or a listener may read the stack back
    // from here.
    this.routes = routes;
    Navigation.stackChanged();
    for (const listener of this.listeners) listener(routes);
  }
}

/** The messages of the alerts shown now, bottom first. */
export function shownAlerts(): string[] {
  return overlays.entries.flatMap((entry) => (entry.kind === "alert" ? [entry.message] : []));
}
