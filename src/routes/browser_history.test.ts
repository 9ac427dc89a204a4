/*
 * Runs BrowserHistory between a fake session history and a small model of the navigation stack. A
 * test changes the stack or presses Back or Forward, waits until the timers have run out, then
 * compares the stack's names with the browser's entries and place. Stack reports and traversals
 * both arrive late, so a check made without that wait would see a half-finished move.
 */
import { BrowserHistory, type HistoryPort, type StackRoute } from "./browser_history";

/** A browser's session history: entries, a place among them, traversals reported a bit later. */
class FakeBrowser implements HistoryPort {
  entries: { state: unknown; path: string }[];
  at: number;
  private readonly listeners: (() => void)[] = [];

  /**
   * Earlier entries carry a run name other than the one app() uses, so BrowserHistory takes them
   * as foreign even where place and id happen to match its own.
   */
  constructor(
    earlier: string[],
    private readonly tellsIndex = true,
  ) {
    // Entries of an earlier run of the app, the last one the page that was reloaded.
    this.entries = earlier.map((path, pos) => ({
      state: { pelion: { run: "earlier", pos, id: pos + 1 } },
      path,
    }));
    // A page just loaded has its own entry, whose state is empty.
    if (this.entries.length === 0) this.entries = [{ state: null, path: "" }];
    this.at = this.entries.length - 1;
  }

  get path(): string {
    return this.entries[this.at]?.path ?? "";
  }

  state(): unknown {
    return this.entries[this.at]?.state;
  }

  push(mark: unknown, path: string): void {
    // Cuts off whatever lay ahead, as a browser does: a push at place 0 of three entries leaves
    // two.
    this.entries = [...this.entries.slice(0, this.at + 1), { state: { pelion: mark }, path }];
    this.at += 1;
  }

  replace(mark: unknown, path: string): void {
    // Entries ahead stay, which is how dead ones can be left in front of a rewritten place.
    this.entries[this.at] = { state: { pelion: mark }, path };
  }

  go(delta: number): void {
    const target = this.at + delta;
    // A step out of range is dropped without a report, so the history's own waiting timer would
    // have to release the steps behind it.
    if (target < 0 || target >= this.entries.length) return;
    setTimeout(() => {
      // The place moves before the listeners run, because they read state() to learn where the
      // browser landed.
      this.at = target;
      for (const listener of this.listeners) listener();
    }, 0);
  }

  index(): number | undefined {
    return this.tellsIndex ? this.at : undefined;
  }

  onPop(listener: () => void): void {
    this.listeners.push(listener);
  }

  /** The browser's own Back or Forward. */
  press(delta: number): Promise<void> {
    this.go(delta);
    return settle();
  }
}

// Every report and traversal above is a 0 ms timer, and such timers run in the order they were
// set: waiting out a number of them lets any chain of hops finish, however loaded the machine.
const settle = async () => {
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** The navigation stack, reporting every change to the history as the toolkit does. */
function app(browser: FakeBrowser, first = "/") {
  let opened = 0;
  // Each opening gets a fresh key, even for a name seen before: "/pelion-2" comes back from
  // Forward as "/pelion-3". BrowserHistory compares keys, so it must take over the new one.
  const route = (name: string, arg?: unknown): StackRoute => ({
    key: `${name}-${++opened}`,
    name,
    arg,
  });
  const history = new BrowserHistory(browser, "this-run");
  let routes: StackRoute[] = [route(first)];
  let refuses = false;
  // The routes are copied when the timer fires, not when it is set, so the report shows the stack
  // as it stands by then.
  const report = () => setTimeout(() => history.follow([...routes]), 0);
  history.attach({
    popTo: (count) => {
      // A refusal changes nothing and reports nothing; the false result alone tells the history to
      // return to the top entry.
      if (refuses) return false;
      routes = routes.slice(0, count);
      report();
      return true;
    },
    pushAgain: (again) => {
      routes = [...routes, ...again.map((entry) => route(entry.name, entry.arg))];
      report();
    },
  });
  // The first report is made at once, so the starting entry is already rewritten with this run's
  // mark when a test begins.
  history.follow(routes);
  const change = async (next: StackRoute[]) => {
    routes = next;
    report();
    await settle();
  };
  return {
    get names() {
      return routes.map((entry) => entry.name);
    },
    get top() {
      return routes[routes.length - 1];
    },
    refuseClosing: () => {
      refuses = true;
    },
    push: (name: string, arg?: unknown) => change([...routes, route(name, arg)]),
    back: () => change(routes.slice(0, -1)),
    replace: (name: string) => change([...routes.slice(0, -1), route(name)]),
    clearTo: (name: string) => change([route(name)]),
  };
}

describe("the browser's history follows the stack", () => {
  it("a pushed screen has its entry; Back closes it, Forward opens it again with its argument", async () => {
    const browser = new FakeBrowser([]);
    const stack = app(browser);
    await stack.push("/pelion", ["tag"]);
    expect(browser.entries.map((entry) => entry.path)).toEqual(["/", "/pelion"]);
    await browser.press(-1);
    expect(stack.names).toEqual(["/"]);
    expect(browser.path).toBe("/");
    await browser.press(1);
    expect(stack.names).toEqual(["/", "/pelion"]);
    expect(stack.top?.arg).toEqual(["tag"]);
    expect(browser.path).toBe("/pelion");
  });

  it("the app's own back goes back in the history too; a replacement rewrites the entry", async () => {
    const browser = new FakeBrowser([]);
    const stack = app(browser);
    await stack.push("/settings");
    // The top route gives way to another at the same place, so its entry is rewritten without a
    // traversal and the count stays at two.
    await stack.replace("/faqs");
    expect(browser.entries.map((entry) => entry.path)).toEqual(["/", "/faqs"]);
    await stack.back();
    expect(browser.at).toBe(0);
    await browser.press(1);
    expect(stack.names).toEqual(["/", "/faqs"]);
  });

  it.each([
    { name: "from the home page alone", pushed: [] },
    { name: "from a screen over it", pushed: ["/notifications"] },
    { name: "from three screens up", pushed: ["/pelion", "/pelionDetails", "/tollHostory"] },
  ])("a cleared stack leaves nothing behind Back nor ahead of it ($name)", async ({ pushed }) => {
    const browser = new FakeBrowser([]);
    const stack = app(browser);
    for (const name of pushed) await stack.push(name);
    // From three screens up the history first goes back by 3, then rewrites place 0; from the home
    // page alone it rewrites at once.
    await stack.clearTo("/login");
    expect(browser.at).toBe(0);
    expect(browser.path).toBe("/login");
    // With screens pushed before, this lands on a dead entry at place 1 and is sent back by 1.
    // With none there is no entry ahead and nothing moves.
    await browser.press(1);
    expect(stack.names).toEqual(["/login"]);
    expect(browser.path).toBe("/login");
    // A new screen after the clearing stacks on the new first one.
    await stack.push("/signUp");
    expect(browser.entries.map((entry) => entry.path)).toEqual(["/login", "/signUp"]);
  });

  it.each([
    { name: "where the browser tells the entry's place", tellsIndex: true },
    { name: "where it does not", tellsIndex: false },
  ])(
    "after a cold start Back stays on the first screen, its address kept ($name)",
    async ({ tellsIndex }) => {
      const browser = new FakeBrowser(["/", "/tollHostory", "/tollCalculator"], tellsIndex);
      const stack = app(browser);
      expect(browser.path).toBe("/");
      // Lands at index 1, on an entry of the earlier run. With the index known the way back is 2 +
      // 0 - 1 = 1; without it, one step forward is assumed, which comes to the same here.
      await browser.press(-1);
      expect(browser.path).toBe("/");
      expect(browser.at).toBe(2);
      expect(stack.names).toEqual(["/"]);
      // Screens opened later go back to the first one, and no further.
      await stack.push("/recharge");
      await browser.press(-1);
      expect(stack.names).toEqual(["/"]);
      await browser.press(-1);
      expect(browser.path).toBe("/");
      expect(stack.names).toEqual(["/"]);
    },
  );

  it("a screen that refuses to close by Back keeps its entry", async () => {
    const browser = new FakeBrowser([]);
    const stack = app(browser);
    await stack.push("/alflahwebview");
    stack.refuseClosing();
    // The browser has already moved to place 0 when the stack refuses, so the history steps
    // forward by 1 to match the screen still shown.
    await browser.press(-1);
    expect(stack.names).toEqual(["/", "/alflahwebview"]);
    expect(browser.path).toBe("/alflahwebview");
  });
});
