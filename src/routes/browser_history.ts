/** A route of the stack as the history keeps it: what Forward needs to open it again. */
export interface StackRoute {
  key: string;
  name: string;
  arg: unknown;
}

/** What the history's entries carry in the browser, so that an entry can be told apart. */
export interface EntryMark {
  run: string;
  /** Place in this run's entries: 0 is the first screen after the cold start. */
  pos: number;
  /** Changes whenever the place is written again, so an entry left behind is known as dead. */
  id: number;
}

/** The browser's session history, as far as the app uses it. */
export interface HistoryPort {
  state(): unknown;
  push(mark: EntryMark, path: string): void;
  replace(mark: EntryMark, path: string): void;
  /** Asynchronous: a traversal reported later through the pop listener. */
  go(delta: number): void;
  /** The entry's index in the whole session history, where the browser tells it. */
  index(): number | undefined;
  onPop(listener: () => void): void;
}

/** The screen toolkit's stack, moved by the browser's Back and Forward. */
export interface StackControl {
  /** Closes routes from the top until `count` are left; false when the top refused to close. */
  popTo(count: number): boolean;
  /** Opens the routes again, in order, over the stack. */
  pushAgain(routes: readonly StackRoute[]): void;
}

interface Entry extends StackRoute {
  id: number;
}

type Pending = { kind: "pop"; count: number } | { kind: "forward"; count: number };

type Step = { go: number; to: number } | { write: () => void };

const landingWaitMs = 1000;

function markOf(state: unknown): EntryMark | undefined {
  if (typeof state !== "object" || state === null || !("pelion" in state)) return undefined;
  const mark = (state as { pelion: unknown }).pelion;
  if (typeof mark !== "object" || mark === null) return undefined;
  const { run, pos, id } = mark as Record<string, unknown>;
  if (typeof run !== "string" || typeof pos !== "number" || typeof id !== "number")
    return undefined;
  return { run, pos, id };
}

/**
 * Keeps the browser's history the picture of the navigation stack: entry n of this run is the
 * n-th route of the stack, its address the route's name. The history begins at the screen shown
 * after a cold start (entries of an earlier run lead back to it), and a stack that is cleared or
 * rewritten below its top goes back to the entry of that place and writes it again, so nothing
 * of the old stack is left behind Back, and what is left ahead of it is dead and leads back too.
 */
export class BrowserHistory {
  private shown: Entry[] = [];
  /** Routes left by Back, at the places after the top: Forward opens them again. */
  private ahead: Entry[] = [];
  private nextId = 1;
  private control: StackControl | undefined;
  /** The stack change a Back or Forward of the browser has asked for, not yet reported. */
  private pending: Pending | undefined;
  /** The history's own steps, in order: a traversal waits for the browser to land. */
  private readonly steps: Step[] = [];
  /** Where a traversal of the app's own is to land; set while it is on its way. */
  private landing: number | undefined;
  private landingTimer: ReturnType<typeof setTimeout> | undefined;
  /** Index in the session history of this run's first entry, where the browser tells it. */
  private startIndex: number | undefined;

  constructor(
    private readonly port: HistoryPort,
    private readonly run: string,
  ) {
    port.onPop(() => this.popped());
  }

  attach(control: StackControl): void {
    this.control = control;
  }

  /** The stack as it stands now; called on every change of it. */
  follow(routes: readonly StackRoute[]): void {
    const pending = this.pending;
    this.pending = undefined;
    if (pending !== undefined && this.tookBrowserMove(pending, routes)) return;
    let common = 0;
    while (
      common < this.shown.length &&
      common < routes.length &&
      this.shown[common]?.key === routes[common]?.key
    )
      common += 1;
    const kept = this.shown.slice(0, common);
    const left = this.shown.slice(common);
    const added = routes.slice(common).map((route) => this.entry(route));
    if (left.length === 0 && added.length === 0) return;
    const top = this.shown.length - 1;
    this.shown = [...kept, ...added];
    if (this.startIndex === undefined && top < 0) this.startIndex = this.port.index();
    if (added.length === 0) {
      // Closed by the app (its arrow, a dialog's "Ok"): Forward may open them again.
      this.ahead = [...left, ...this.ahead];
      this.goTo(top, common - 1, []);
      return;
    }
    this.ahead = [];
    const writes = added.map((entry, offset) => () => {
      const pos = common + offset;
      const mark = this.markAt(pos, entry);
      if (offset === 0 && (left.length > 0 || top < 0)) this.port.replace(mark, entry.name);
      else this.port.push(mark, entry.name);
    });
    // A place below the top written again: its old entry, and all after it, go first.
    this.goTo(top, left.length > 0 ? common : top, writes);
  }

  private entry(route: StackRoute): Entry {
    return { key: route.key, name: route.name, arg: route.arg, id: this.nextId++ };
  }

  private markAt(pos: number, entry: Entry): EntryMark {
    return { run: this.run, pos, id: entry.id };
  }

  private goTo(from: number, to: number, then: (() => void)[]): void {
    if (from >= 0 && to !== from) this.steps.push({ go: to - from, to });
    for (const write of then) this.steps.push({ write });
    this.runSteps();
  }

  private runSteps(): void {
    while (this.landing === undefined) {
      const step = this.steps.shift();
      if (step === undefined) return;
      if ("write" in step) step.write();
      else this.traverse(step.go, step.to);
    }
  }

  private traverse(delta: number, to: number): void {
    this.landing = to;
    clearTimeout(this.landingTimer);
    // A traversal the browser does not report (nowhere to go) must not hold up what follows.
    this.landingTimer = setTimeout(() => {
      this.landing = undefined;
      this.runSteps();
    }, landingWaitMs);
    this.port.go(delta);
  }

  private live(mark: EntryMark | undefined): boolean {
    if (mark === undefined || mark.run !== this.run) return false;
    const entry =
      mark.pos < this.shown.length
        ? this.shown[mark.pos]
        : this.ahead[mark.pos - this.shown.length];
    return entry?.id === mark.id;
  }

  private popped(): void {
    const mark = markOf(this.port.state());
    const landing = this.landing;
    this.landing = undefined;
    clearTimeout(this.landingTimer);
    if (landing !== undefined) {
      // The entry it left may have been written again meanwhile: its place is what counts.
      if (mark?.run === this.run && mark.pos === landing) {
        this.runSteps();
        return;
      }
      // Entries of a frame (the card page) count in the browser's steps: aim again from here.
      if (mark?.run === this.run) {
        this.traverse(landing - mark.pos, landing);
        return;
      }
      this.steps.length = 0;
    }
    const top = this.shown.length - 1;
    if (mark === undefined || !this.live(mark)) {
      this.backToShown(mark, top);
      return;
    }
    if (mark.pos === top) return;
    if (mark.pos < top) {
      this.pending = { kind: "pop", count: mark.pos + 1 };
      if (this.control?.popTo(mark.pos + 1) === false) {
        // The screen on top keeps the customer there (a payment page asks first).
        this.pending = undefined;
        this.goTo(mark.pos, top, []);
      }
      return;
    }
    const again = this.ahead.slice(0, mark.pos - top);
    this.pending = { kind: "forward", count: again.length };
    this.control?.pushAgain(again);
  }

  /** A dead entry, or one from before this run: the screen shown stays, and so does its entry. */
  private backToShown(mark: EntryMark | undefined, top: number): void {
    if (top < 0) return;
    const index = this.port.index();
    let delta: number;
    if (mark !== undefined && mark.run === this.run) delta = top - mark.pos;
    else if (index !== undefined && this.startIndex !== undefined)
      delta = this.startIndex + top - index;
    // Without the browser's index the entry is taken for the one just before this run's first.
    else delta = 1;
    if (delta === 0) return;
    this.steps.push({ go: delta, to: top });
    this.runSteps();
  }

  /** The stack change that a Back or Forward asked for: the browser is there already. */
  private tookBrowserMove(pending: Pending, routes: readonly StackRoute[]): boolean {
    if (pending.kind === "pop") {
      if (routes.length !== pending.count) return false;
      const same = routes.every((route, index) => this.shown[index]?.key === route.key);
      if (!same) return false;
      this.ahead = [...this.shown.slice(pending.count), ...this.ahead];
      this.shown = this.shown.slice(0, pending.count);
      return true;
    }
    // Routes opened again one by one may be reported one by one.
    const base = this.shown.length;
    const opened = routes.length - base;
    if (opened < 1 || opened > pending.count) return false;
    if (!this.shown.every((entry, index) => routes[index]?.key === entry.key)) return false;
    const again = this.ahead.slice(0, opened);
    this.shown = [
      ...this.shown,
      ...again.map((entry, index) => ({ ...entry, key: routes[base + index]?.key ?? entry.key })),
    ];
    this.ahead = this.ahead.slice(opened);
    if (opened < pending.count) this.pending = { kind: "forward", count: pending.count - opened };
    return true;
  }
}
