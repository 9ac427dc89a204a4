import { action, makeObservable, observable } from "mobx";

import { Binding } from "../bindings/binding";
import { type OverlayContent, overlays } from "./overlay_stack";

/** What the screen toolkit's stack offers; the app frame attaches the real one. */
export interface StackNavigator {
  push(name: string, arg: unknown): void;
  replace(name: string, arg: unknown): void;
  reset(name: string, arg: unknown): void;
  pop(): void;
  /** The key of the route on top, if any. */
  currentRouteKey(): string | undefined;
}

class NavigationService {
  /** Routes on the stack now, kept by the app frame from the toolkit's state. */
  depth = 0;
  private navigator: StackNavigator | undefined;
  private preloader: ((name: string) => void) | undefined;

  constructor() {
    makeObservable(this, { depth: observable, setDepth: action });
  }

  attach(navigator: StackNavigator, depth: number): void {
    this.navigator = navigator;
    this.setDepth(depth);
  }

  /** The app frame's way of loading a route's screen ahead of its opening. */
  setPreloader(preloader: (name: string) => void): void {
    this.preloader = preloader;
  }

  /** Loads a route's screen now, so that opening it later does not wait for its code. */
  preload(name: string): void {
    this.preloader?.(name);
  }

  setDepth(depth: number): void {
    this.depth = depth;
  }

  private get stack(): StackNavigator {
    if (this.navigator === undefined)
      throw new Error("Navigation used before the app frame started");
    return this.navigator;
  }

  /** An overlay shown over the route on top counts as the top-most entry. */
  private overlayOnTop(): boolean {
    const top = overlays.top();
    return top !== undefined && top.depth >= this.depth;
  }

  toNamed(name: string, arg?: unknown): void {
    const stack = this.stack;
    // The toolkit reports the new state only after the new screen has drawn, and by then its
    // controller may have shown the wait overlay: counted now, the overlay belongs to the new
    // route, so hiding it closes the overlay and not the route.
    this.setDepth(this.depth + 1);
    stack.push(name, arg);
  }

  /**
   * Replaces the current page. Overlays shown over it stay on top and close as usual, so a
   * request's wait overlay that ends later closes itself, not the new page.
   */
  off(name: string, arg?: unknown): void {
    // The new page draws before the toolkit reports the old one gone: its controllers go first,
    // so a new page asking for the same controller gets a fresh one.
    const leaving = this.stack.currentRouteKey();
    if (leaving !== undefined) Binding.release({ kind: "route", key: leaving });
    this.stack.replace(name, arg);
  }

  /** Removes every route and overlay, then opens the route. */
  offAll(name: string, arg?: unknown): void {
    overlays.clear();
    Binding.retainRoutes(new Set());
    this.stack.reset(name, arg);
  }

  /** Closes the top-most entry: an overlay first, else the route on top. */
  back(): void {
    if (this.overlayOnTop()) {
      overlays.popTop();
      return;
    }
    this.stack.pop();
  }

  show(content: OverlayContent): { id: number; closed: Promise<void> } {
    return overlays.push(content, this.depth);
  }
}

export const Navigation = new NavigationService();
