import { Binding } from "./binding";
import type { ControllerKey } from "./registry";

/**
 * Registers the controller's factory unless the key has one already (an earlier registration, or
 * a test's own). Each module that asks for a controller calls its feature's binder first, so the
 * controller's code loads with the screens that use it rather than at start-up.
 */
export function bindLazily<T extends object>(key: ControllerKey<T>, factory: () => T): void {
  if (!Binding.isRegistered(key)) Binding.lazyPut(key, factory);
}
