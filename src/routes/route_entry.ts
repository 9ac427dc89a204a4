import type { ReactElement } from "react";

export interface RouteEntry<N extends string = string> {
  name: N;
  /** Loads the screen's code once; later calls share that load. A failed load may be retried. */
  load(): Promise<void>;
  /** Whether the code is there, so that the screen can be built at once. */
  readonly loaded: boolean;
  /** Builds the screen from the argument it was opened with; only once loaded. */
  page(arg: unknown): ReactElement;
  /** A signed-out screen of the first bundle, shown without the screen toolkit's stack. */
  readonly start?: true;
}

/**
 * A route whose screen's code is fetched (web) or evaluated (Android) the first time the route
 * opens, so start-up runs only the frame and the first screen. `page` receives the loaded module
 * and the route's argument, and reads the argument once.
 */
export function route<N extends string, M>(
  name: N,
  load: () => Promise<M>,
  page: (screens: M, arg: unknown) => ReactElement,
): RouteEntry<N> {
  const code = loadedCode(load);
  return {
    name,
    get loaded() {
      return code.module !== undefined;
    },
    load: () => code.load(),
    page(arg) {
      if (code.module === undefined) throw new Error(`The screen of ${name} is not loaded yet`);
      return page(code.module, arg);
    },
  };
}

/**
 * A route of the start path: its screen comes with the first bundle, so it is built at once.
 */
export function startRoute<N extends string>(
  name: N,
  page: (arg: unknown) => ReactElement,
): RouteEntry<N> {
  return { name, loaded: true, load: () => Promise.resolve(), page, start: true };
}

/**
 * A signed-out route shown without the stack toolkit whose screen's code loads on its own, after
 * the first screen: the start script holds only the screen that start-up shows.
 */
export function laterStartRoute<N extends string, M>(
  name: N,
  load: () => Promise<M>,
  page: (screens: M, arg: unknown) => ReactElement,
): RouteEntry<N> {
  const entry = route(name, load, page);
  return {
    name,
    get loaded() {
      return entry.loaded;
    },
    load: () => entry.load(),
    page: (arg) => entry.page(arg),
    start: true,
  };
}

interface LoadedCode<M> {
  module: M | undefined;
  load(): Promise<void>;
}

// Routes that share a loader ("/" and "/dashboard") share its state: one load serves both.
const codes = new WeakMap<() => Promise<unknown>, LoadedCode<unknown>>();

function loadedCode<M>(load: () => Promise<M>): LoadedCode<M> {
  const known = codes.get(load) as LoadedCode<M> | undefined;
  if (known !== undefined) return known;
  let pending: Promise<void> | undefined;
  const code: LoadedCode<M> = {
    module: undefined,
    load() {
      pending ??= load().then(
        (module) => {
          code.module = module;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
  codes.set(load, code as LoadedCode<unknown>);
  return code;
}
