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
  /** How many routes lay below when it was shown; it belongs to the route on top then. */
  depth: number;
};

/**
 * Dialogs, bottom sheets and the wait overlay, kept as one stack above the screens so that
 * "go back" always closes the top-most thing first, as on a single navigation stack.
 */
export class OverlayStack {
  entries: OverlayEntry[] = [];
  private nextId = 1;
  private readonly closers = new Map<number, () => void>();
  private readonly clearListeners: (() => void)[] = [];
  private readonly removalListeners = new Set<(id: number) => void>();

  constructor() {
    makeObservable<OverlayStack, "removeAt">(this, {
      entries: observable.shallow,
      push: action,
      popTop: action,
      remove: action,
      clear: action,
      removeAt: action,
    });
  }

  /** Shows the entry; resolves when it is closed by any means. */
  push(content: OverlayContent, depth: number): { id: number; closed: Promise<void> } {
    const id = this.nextId++;
    const closed = new Promise<void>((resolve) => this.closers.set(id, resolve));
    this.entries.push({ ...content, id, depth });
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
    this.closers.get(entry.id)?.();
    this.closers.delete(entry.id);
    for (const listener of this.removalListeners) listener(entry.id);
  }
}

export const overlays = new OverlayStack();
