import { action, makeObservable, observable } from "mobx";

import type { StackNavigator } from "./navigation";

/** A route as the frame shows it: its name, the key its controllers belong to, its argument. */
export interface ShownRoute {
  name: string;
  key: string;
  arg: unknown;
}

/** A move asked of the stack before the stack toolkit was there. */
export interface StackMove {
  kind: "push" | "replace" | "reset";
  name: string;
  arg: unknown;
}

/** Where the toolkit's stack begins: the route it opens on, then the moves asked for meanwhile. */
export interface StackStart {
  first: ShownRoute;
  moves: StackMove[];
}

let opened = 0;

function shownRoute(name: string, arg: unknown): ShownRoute {
  opened += 1;
  return { name, key: `${name}-${opened}`, arg };
}

/**
 * The frame's stack until the screen toolkit's one is needed. The start routes (sign-in, OTP,
 * sign-up) never stack: each replaces the last, so they are shown one at a time without the
 * toolkit, which would otherwise be the largest part of what start-up evaluates. The first push,
 * or the first move to any other route, hands the frame over to the toolkit's stack.
 */
export class StartStack implements StackNavigator {
  /** The start route shown now; none once the toolkit's stack has taken over. */
  shown: ShownRoute | undefined = undefined;
  /** Set once the toolkit's stack is to take over. */
  stackStart: StackStart | undefined = undefined;

  constructor(
    private readonly isStartRoute: (name: string) => boolean,
    first: string,
  ) {
    const route = shownRoute(first, undefined);
    if (isStartRoute(first)) this.shown = route;
    else this.stackStart = { first: route, moves: [] };
    makeObservable<StartStack, "open" | "handOver">(this, {
      shown: observable.ref,
      stackStart: observable.ref,
      open: action,
      handOver: action,
    });
  }

  push(name: string, arg: unknown): void {
    this.handOver({ kind: "push", name, arg });
  }

  replace(name: string, arg: unknown): void {
    this.open({ kind: "replace", name, arg });
  }

  reset(name: string, arg: unknown): void {
    this.open({ kind: "reset", name, arg });
  }

  /** A start route is alone on its stack: there is nothing to go back to. */
  pop(): void {}

  currentRouteKey(): string | undefined {
    return this.shown?.key;
  }

  /**
   * Once handed over, the toolkit's stack to come: its first route, then the routes the moves
   * asked for, which get their keys when the toolkit makes the moves.
   */
  routeKeys(): readonly string[] {
    const start = this.stackStart;
    if (start === undefined) return this.shown === undefined ? [] : [this.shown.key];
    return start.moves.reduce<string[]>(
      (keys, move, index) => {
        const pending = `${move.name}-pending-${index}`;
        if (move.kind === "push") return [...keys, pending];
        if (move.kind === "replace") return [...keys.slice(0, -1), pending];
        return [pending];
      },
      [start.first.key],
    );
  }

  private open(move: StackMove): void {
    if (this.stackStart === undefined && this.isStartRoute(move.name))
      this.shown = shownRoute(move.name, move.arg);
    else this.handOver(move);
  }

  private handOver(move: StackMove): void {
    if (this.stackStart !== undefined) {
      // The toolkit is still loading: it makes this move after the earlier ones.
      this.stackStart.moves.push(move);
      return;
    }
    const current = this.shown;
    this.shown = undefined;
    // A push keeps the route below it; a replacement or a reset opens the stack on the new one.
    this.stackStart =
      move.kind === "push" && current !== undefined
        ? { first: current, moves: [move] }
        : { first: shownRoute(move.name, move.arg), moves: [] };
  }
}
