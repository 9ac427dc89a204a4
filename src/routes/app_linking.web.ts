import {
  BrowserHistory,
  type HistoryPort,
  type StackControl,
  type StackRoute,
} from "./browser_history";

/**
 * In the browser every route has a path, its own name ("/tollCalculator"), and the history's
 * entries follow the stack, so Back and Forward move through the app's own screens. A route's
 * argument lives only in memory: it is never written into the address (it may hold a CNIC or a
 * mobile number), and an address is never read back into a screen. A reload or an address typed
 * by hand is a cold start, as opening the app on the phone is: the saved session decides the
 * first screen, and the history begins there.
 */
interface NavigationApi {
  currentEntry: { index: number } | null;
  entries(): { key: string }[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

/** Chromium's Navigation API: the page's own entries, without those of its frames. */
function navigationApi(): NavigationApi | undefined {
  return (window as { navigation?: NavigationApi }).navigation;
}

const windowHistory: HistoryPort = {
  state: () => window.history.state as unknown,
  push: (mark, path) => window.history.pushState({ pelion: mark }, "", path),
  replace: (mark, path) => window.history.replaceState({ pelion: mark }, "", path),
  go: (delta) => {
    // The card page's frame adds entries of its own, which `history.go` would count.
    const api = navigationApi();
    const index = api?.currentEntry?.index;
    const target = index === undefined ? undefined : api?.entries()[index + delta];
    if (api === undefined || target === undefined) {
      window.history.go(delta);
      return;
    }
    // A traversal cut short by the next one is no failure: the history follows the stack still.
    const { committed, finished } = api.traverseTo(target.key);
    committed.catch(() => undefined);
    finished.catch(() => undefined);
  },
  index: () => navigationApi()?.currentEntry?.index,
  onPop: (listener) => window.addEventListener("popstate", listener),
};

let history: BrowserHistory | undefined;

function browserHistory(): BrowserHistory {
  history ??= new BrowserHistory(
    windowHistory,
    `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`,
  );
  return history;
}

/** The stack as it stands now, from the frame's start stack or the toolkit's. */
export function followStack(routes: readonly StackRoute[]): void {
  browserHistory().follow(routes);
}

/** The toolkit's stack, which the browser's Back and Forward move from now on. */
export function attachStack(control: StackControl): void {
  browserHistory().attach(control);
}
