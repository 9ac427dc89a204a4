import { useRoute } from "@react-navigation/native";
import { useEffect } from "react";

import { Binding } from "./binding";
import type { ControllerKey } from "./registry";

/**
 * The screen's controller from the registry. The first screen to ask owns it: the instance is
 * discarded when that screen's route leaves the stack, and its ready hook runs once it is shown.
 */
export function useController<T extends object>(key: ControllerKey<T>): T {
  const route = useRoute();
  const controller = Binding.find(key, route.key);
  useEffect(() => Binding.markShown(key), [key, controller]);
  return controller;
}
