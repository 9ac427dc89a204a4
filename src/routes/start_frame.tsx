import { observer } from "mobx-react-lite";
import { useLayoutEffect, useMemo, useState } from "react";

import type { ControllerOwner } from "@/bindings/registry";
import { ControllerOwnerProvider } from "@/bindings/use_controller";

import { followStack } from "./app_linking";
import { pageNamed, stackEntry } from "./approute";
import { RoutePage } from "./route_page";
import type { ShownRoute, StartStack } from "./start_stack";

/**
 * The routes as the frame shows them: a start route on its own, or, once it has taken over, the
 * screen toolkit's stack (with a spinner, or another try, while its code loads).
 */
export const StartFrame = observer(function StartFrame({ stack }: { stack: StartStack }) {
  const { shown, stackStart } = stack;
  const toolkit = useMemo(
    () => (stackStart === undefined ? undefined : stackEntry(stackStart)),
    [stackStart],
  );
  if (toolkit !== undefined) return <RoutePage entry={toolkit} arg={undefined} />;
  return shown === undefined ? null : <StartRoutePage key={shown.key} route={shown} />;
});

function StartRoutePage({ route }: { route: ShownRoute }) {
  const [owner] = useState<ControllerOwner>(() => ({ kind: "route", key: route.key }));
  const [entry] = useState(() => pageNamed(route.name));
  useLayoutEffect(() => followStack([route]), [route]);
  if (entry === undefined) throw new Error(`No route ${route.name}`);
  return (
    <ControllerOwnerProvider owner={owner}>
      <RoutePage entry={entry} arg={route.arg} />
    </ControllerOwnerProvider>
  );
}
