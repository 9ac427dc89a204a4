// Runs in Chromium: the request frame as the browser build runs it (the browser's connection
// port, the wait overlay drawn by the app's overlay host over a screen layer, as in the app frame)
// against raw probe+request fetch pairs to the same server.
import { createElement } from "react";
import { AppRegistry, Pressable, StyleSheet, Text, View } from "react-native";

import { APISTRUCTURE } from "@/api/api_structure";
import { AppData } from "@/base/app_data";
import { setAppConfig } from "@/config/app_config";
import { connectivity } from "@/platform/connectivity/connectivity.web";
import { setPorts } from "@/platform/ports";
import { BehindOverlays, OverlayHost } from "@/widgets/dialog/overlay_host";
import { FakeNavigator } from "@test/fakes/navigator";
import { fakePorts } from "@test/fakes/ports";
import { testConfig } from "@test/support/config";

const origin = window.location.origin;
setAppConfig(
  testConfig({
    apiOrigin: origin,
    probeUrl: `${origin}/probe`,
    receiveTimeoutMs: 120_000,
    probeTimeoutMs: 15_000,
  }),
);
setPorts({ ...fakePorts().ports, connectivity });
// The overlay goes on the same stack as in the app, and the app's overlay host draws it over the
// screen layer, which it makes inert and hidden while it shows and gives the focus back to.
new FakeNavigator("/");
const ready = AppData.initialize().then(() => {
  const opener = createElement(
    Pressable,
    { accessibilityRole: "button", testID: "bench-opener", onPress: () => undefined },
    createElement(Text, null, "Show balance"),
  );
  const Frame = () =>
    createElement(
      View,
      { style: StyleSheet.absoluteFill },
      createElement(BehindOverlays, null, opener),
      createElement(OverlayHost),
    );
  AppRegistry.registerComponent("bench", () => Frame);
  AppRegistry.runApplication("bench", { rootTag: document.getElementById("root") });
});

// Counts the wait overlays that reached the page, so the figure shows they were drawn.
let overlaysDrawn = 0;
new MutationObserver((changes) => {
  for (const change of changes)
    for (const node of Array.from(change.addedNodes))
      if (node instanceof HTMLElement && node.matches('[data-testid="overlay-loader"]'))
        overlaysDrawn += 1;
}).observe(document.documentElement, { childList: true, subtree: true });

const body = { AppVer: "3.1.2", deviceId: "0" };

/** The control a person taps to send the request: it holds the focus when the overlay opens. */
function openerControl(): HTMLElement {
  const control = document.querySelector('[data-testid="bench-opener"]');
  if (!(control instanceof HTMLElement)) throw new Error("The screen layer is not drawn");
  return control;
}

async function throughFrame(): Promise<number> {
  openerControl().focus();
  const start = performance.now();
  await new APISTRUCTURE(`${origin}/Dashboard`, body, "Post").requestAPI(true);
  return performance.now() - start;
}

async function rawPair(): Promise<number> {
  const start = performance.now();
  // As the frame's reachability probe asks it.
  await (await fetch(`${origin}/probe`, { cache: "no-store" })).arrayBuffer();
  // The same request on the wire, so only the frame's own work differs.
  const reply = await fetch(`${origin}/Dashboard`, {
    method: "POST",
    headers: [...APISTRUCTURE.headers(), ["Content-Type", "application/json"]],
    body: JSON.stringify(body),
  });
  await reply.json();
  return performance.now() - start;
}

async function benchFrame(count: number, warmUp: number) {
  await ready;
  for (let index = 0; index < warmUp; index += 1) {
    await throughFrame();
    await rawPair();
  }
  const frame: number[] = [];
  const raw: number[] = [];
  for (let index = 0; index < count; index += 1) {
    // Interleaved, so both see the same load.
    if (index % 2 === 0) {
      frame.push(await throughFrame());
      raw.push(await rawPair());
    } else {
      raw.push(await rawPair());
      frame.push(await throughFrame());
    }
  }
  return { frame, raw, overlaysDrawn, requests: warmUp + count, isolated: crossOriginIsolated };
}

Object.assign(window, { benchFrame });
