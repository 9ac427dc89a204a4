import type { ReactElement } from "react";

import { pageNamed } from "@/routes/approute";
import type { StackStart } from "@/routes/start_stack";

/** The app's route by name, its screen's code loaded, built from the argument. */
export async function openedPage(name: string, arg?: unknown): Promise<ReactElement> {
  const entry = pageNamed(name);
  if (entry === undefined) throw new Error(`No route ${name}`);
  await entry.load();
  return entry.page(arg);
}

/** A stack that opens on one route, for navigator tests with their own pages. */
export function stackOn(name: string): StackStart {
  return { first: { name, key: `${name}-test`, arg: undefined }, moves: [] };
}
