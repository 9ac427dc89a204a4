import { action, makeObservable, observable, when } from "mobx";

import { Binding } from "@/bindings/binding";

import { type OverlayContent, type OverlayEntry, overlays } from "./overlay_stack";
import type { RouteName } from "./route_names";

/** What the screen toolkit's stack offers; the app frame attaches the real one. */
export interface StackNavigator {
  push(name: string, arg: unknown): void;
  replace(name: string, arg: unknown): void;
  reset(name: string, arg: unknown): void;
  pop(): void;
  /** The key of the route on top, if any. */
  currentRouteKey(): string | undefined;
  /** The keys of the routes on the stack now, bottom to top; a move shows here at once. */
  routeKeys(): readonly string[];
}

class NavigationService {
  /** The keys of the routes on the stack, bottom to top, as last read from the stack. */
  routeKeys: readonly string[] = [];
  private navigator: StackNavigator | undefined;
  private preloader: ((name: string) => void) | undefined;

  constructor() {
    makeObservable(this, { routeKeys: observable.ref, stackChanged: action });
  }

  /** How many routes the stack holds. */
  get depth(): number {
    return this.routeKeys.length;
  }

  attach(navigator: StackNavigator): void {
    this.navigator = navigator;
    this.stackChanged();
  }

  /** The app frame's way of loading a route's screen ahead of its opening. */
  setPreloader(preloader: (name: string) => void): void {
    this.preloader = preloader;
  }

  /** Loads a route's screen now, so that opening it later does not wait for its code. */
  preload(name: RouteName): void {
    this.preloader?.(name);
  }

  /**
   * Reads the stack again. The service does so after its own moves; the frame calls it when the
   * stack moved otherwise (the browser's Back and Forward, the toolkit's own back).
   */
  stackChanged(): void {
    this.routeKeys = this.navigator?.routeKeys() ?? [];
  }

  private get stack(): StackNavigator {
    if (this.navigator === undefined)
      throw new Error("Navigation used before the app frame started");
    return this.navigator;
  }

  /**
   * Whether the overlay is drawn over the route on top: it was shown on that route, or on one
   * that has left the stack. An overlay of a route lying under others waits, undrawn, until its
   * route is on top again.
   */
  isOverTopRoute(entry: OverlayEntry): boolean {
    const place = entry.routeKey === undefined ? -1 : this.routeKeys.indexOf(entry.routeKey);
    return place < 0 || place === this.routeKeys.length - 1;
  }

  /** The top-most overlay, if it is drawn over the route on top: "go back" closes it first. */
  topOverlay(): OverlayEntry | undefined {
    const top = overlays.top();
    return top !== undefined && this.isOverTopRoute(top) ? top : undefined;
  }

  toNamed(name: RouteName, arg?: unknown): void {
    this.stack.push(name, arg);
    this.stackChanged();
  }

  /**
   * Opens the route and resolves once it is closed again: the route it was opened from is on top
   * once more, or has left the stack (the stack was cleared below it). A route that replaced the
   * opened one keeps the wait going.
   */
  async openAndWait(name: RouteName, arg?: unknown): Promise<void> {
    const opener = this.stack.currentRouteKey();
    this.toNamed(name, arg);
    await when(() => !this.isCovered(opener));
  }

  /** Whether the route is on the stack with others over it. */
  private isCovered(key: string | undefined): boolean {
    const place = key === undefined ? -1 : this.routeKeys.indexOf(key);
    return place >= 0 && place < this.routeKeys.length - 1;
  }

  /**
   * Replaces the current page. Overlays shown over it stay on top and close as usual, so a
   * request's wait overlay that ends later closes itself, not the new page.
   */
  off(name: RouteName, arg?: unknown): void {
    // The new page draws before the toolkit reports the old one gone: its controllers go first,
    // so a new page asking for the same controller gets a fresh one.
    const leaving = this.stack.currentRouteKey();
    if (leaving !== undefined) Binding.release({ kind: "route", key: leaving });
    this.stack.replace(name, arg);
    this.stackChanged();
  }

  /** Removes every route and overlay, then opens the route. */
  offAll(name: RouteName, arg?: unknown): void {
    overlays.clear();
    Binding.retainRoutes(new Set());
    this.stack.reset(name, arg);
    this.stackChanged();
  }

  /** Closes the top-most entry: an overlay first, else the route on top. */
  back(): void {
    if (this.topOverlay() !== undefined) {
      overlays.popTop();
      return;
    }
    this.stack.pop();
    this.stackChanged();
  }

  /**
   * Shows the overlay over the route on top now; it belongs to that route. A screen that has just
   * opened counts already, before the toolkit reports it, so its wait overlay closes by itself
   * and not with the route.
   */
  show(content: OverlayContent): { id: number; closed: Promise<void> } {
    return overlays.push(content, this.navigator?.currentRouteKey());
  }

  /**
   * Shows an overlay that closes itself: `content` is built with the way to close it (its "Ok",
   * a choice, its close button); the caller may close it by the returned `done` as well.
   */
  showUntilDone(content: (done: () => void) => OverlayContent): {
    id: number;
    closed: Promise<void>;
    done: () => void;
  } {
    let id: number | undefined;
    const done = () => {
      if (id !== undefined) overlays.remove(id);
    };
    const shown = this.show(content(done));
    id = shown.id;
    return { ...shown, done };
  }
}

export const Navigation = new NavigationService();
