import { act, render, screen } from "@testing-library/react-native";

import { PelionApp } from "@/app/pelion_app";
import type { StartTask } from "@/app/start_tasks";
import { Navigation } from "@/routes/navigation";
import type { RouteName } from "@/routes/route_names";

import { type AppEnvOptions, startAppEnv } from "./app_env";

/**
 * Renders the whole app frame over a fresh process (fake ports, registry, preferences); the
 * real navigator replaces the environment's fake one once it is ready.
 */
export async function renderApp(options: AppEnvOptions & { startTasks?: StartTask[] } = {}) {
  const { config, ports } = await startAppEnv(options);
  const view = render(<PelionApp startTasks={options.startTasks ?? []} />);
  // The frame waits for its registry (and fonts) before drawing the navigator.
  await screen.findByTestId("app-frame");
  return { config, ports, view };
}

/** Renders the app and opens one route with a cleared stack, as `Navigation.offAll` does. */
export async function renderRoute(name: RouteName, arg?: unknown, options: AppEnvOptions = {}) {
  const rendered = await renderApp(options);
  await act(async () => Navigation.offAll(name, arg));
  return rendered;
}
