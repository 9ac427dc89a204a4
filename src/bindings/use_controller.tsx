import { createContext, type ReactNode, useContext, useEffect, useState } from "react";

import { Binding } from "./binding";
import type { ControllerKey, ControllerOwner } from "./registry";

const OwnerContext = createContext<ControllerOwner | undefined>(undefined);

/** Makes the route, overlay entry or scope the owner of the controllers asked for inside it. */
export function ControllerOwnerProvider({
  owner,
  children,
}: {
  owner: ControllerOwner;
  children: ReactNode;
}) {
  return <OwnerContext.Provider value={owner}>{children}</OwnerContext.Provider>;
}

/** The owner that asks here: for asks made in an event handler (`Binding.find(key, owner)`). */
export function useControllerOwner(): ControllerOwner {
  const owner = useContext(OwnerContext);
  if (owner === undefined) throw new Error("Controllers are asked for inside a route or overlay");
  return owner;
}

/**
 * The controller for this screen, dialog or sheet. The first to ask owns it: the instance is
 * discarded when that owner goes, and its ready hook runs once it is shown. A component keeps the
 * instance it got, so a page that is leaving never hands its controller to the page replacing it.
 */
export function useController<T extends object>(key: ControllerKey<T>): T {
  const owner = useControllerOwner();
  const [controller] = useState(() => Binding.find(key, owner));
  useEffect(() => Binding.markShown(key), [key, controller]);
  return controller;
}

let nextScope = 1;

/**
 * Owns the controllers asked for inside it while it is shown, for parts of a screen that come
 * and go on their own (a tab): leaving discards them, the next showing gets fresh ones.
 */
export function ControllerScope({ children }: { children: ReactNode }) {
  const [owner] = useState<ControllerOwner>(() => ({ kind: "scope", id: String(nextScope++) }));
  useEffect(() => () => Binding.release(owner), [owner]);
  return <ControllerOwnerProvider owner={owner}>{children}</ControllerOwnerProvider>;
}
