import { action, makeObservable, observable } from "mobx";
import type { ReactNode } from "react";

export interface AlertAction {
  label: string;
  onPress: () => void;
  /** Drawn as the destructive choice (red). */
  destructive?: boolean;
}

interface OverlayBase {
  /** Closed by a tap on the dimmed area around it. */
  dismissOnBarrier: boolean;
  /** Closed by the phone's back key. */
  closableByBackKey: boolean;
}

export type OverlayContent =
  | (OverlayBase & { kind: "alert"; message: string; actions: AlertAction[] })
  | (OverlayBase & { kind: "loader" })
  | (OverlayBase & { kind: "sheet"; render: () => ReactNode })
  | (OverlayBase & { kind: "dialog"; render: () => ReactNode });

export type OverlayEntry = OverlayContent & {
  id: number;
  /** The key of the route it was shown over, which it belongs to; none before the first route. */
  routeKey: string | undefined;
};

/**
 * Dialogs, bottom sheets and the wait overlay, kept as one stack above the screens so that
 * "go back" always closes the top-most thing first, as on a single navigation stack.
 */
export class OverlayStack {
  /** The stack as it stands, bottom to top; screens observe `drawn` instead. */
  entries: OverlayEntry[] = [];
  /**
   * What the overlay host draws: the entries, except that a wait overlay's removal is drawn in
   * the next task. The request that hid it hands its reply to the caller without waiting for
   * that drawing, and until it is drawn away the overlay still holds off every tap.
   */
  drawn: OverlayEntry[] = [];
  private nextId = 1;
  private drawTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly closers = new Map<number, () => void>();
  private readonly clearListeners: (() => void)[] = [];
  private readonly removalListeners = new Set<(id: number) => void>();

  constructor() {
    makeObservable<OverlayStack, "removeAt" | "draw">(this, {
      drawn: observable.ref,
      push: action,
      popTop: action,
      remove: action,
      clear: action,
      removeAt: action,
      draw: action,
    });
  }

  /** Shows the entry; resolves when it is closed by any means. */
  push(
    content: OverlayContent,
    routeKey: string | undefined,
  ): { id: number; closed: Promise<void> } {
    const id = this.nextId++;
    const closed = new Promise<void>((resolve) => this.closers.set(id, resolve));
    this.entries.push({ ...content, id, routeKey });
    this.draw();
    return { id, closed };
  }

  top(): OverlayEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  popTop(): void {
    this.removeAt(this.entries.length - 1);
  }

  remove(id: number): void {
    this.removeAt(this.entries.findIndex((entry) => entry.id === id));
  }

  clear(): void {
    while (this.entries.length > 0) this.popTop();
    this.draw();
    for (const listener of this.clearListeners) listener();
  }

  onCleared(listener: () => void): void {
    this.clearListeners.push(listener);
  }

  /** Called with the id of every entry that leaves the stack; returns the unsubscriber. */
  onRemoved(listener: (id: number) => void): () => void {
    this.removalListeners.add(listener);
    return () => this.removalListeners.delete(listener);
  }

  private removeAt(index: number): void {
    if (index < 0) return;
    const [entry] = this.entries.splice(index, 1);
    if (entry === undefined) return;
    if (entry.kind === "loader") this.drawTimer ??= setTimeout(() => this.draw(), 0);
    else this.draw();
    this.closers.get(entry.id)?.();
    this.closers.delete(entry.id);
    for (const listener of this.removalListeners) listener(entry.id);
  }

  private draw(): void {
    clearTimeout(this.drawTimer);
    this.drawTimer = undefined;
    this.drawn = [...this.entries];
  }
}

export const overlays = new OverlayStack();
