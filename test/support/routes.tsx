import type { ReactElement } from "react";

import { getPages } from "../../src/routes/approute";
import type { RouteEntry } from "../../src/routes/route_entry";

/** A route whose screen is there from the start, for navigator tests with their own pages. */
export function loadedRoute(name: string, page: (arg: unknown) => ReactElement): RouteEntry {
  return { name, loaded: true, load: async () => undefined, page };
}

/** The app's route by name, its screen's code loaded, built from the argument. */
export async function openedPage(name: string, arg?: unknown): Promise<ReactElement> {
  const entry = getPages().find((candidate) => candidate.name === name);
  if (entry === undefined) throw new Error(`No route ${name}`);
  await entry.load();
  return entry.page(arg);
}
