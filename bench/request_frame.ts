import { createServer } from "node:http";
import type { AddressInfo } from "node:net";

import { chromium } from "@playwright/test";

import { savedSession } from "@test/support/app_env";
import { verifiedToken } from "@test/support/sandbox_session";

import { chromiumArgs, chromiumPath } from "../e2e/chromium";
import { startSandbox } from "../sandbox/src/server";
import { metroModuleId, serveFolder, shown, summary } from "./support";

// The browser build has the sandbox's address built in: run it on the port the build was made
// for (as the browser tests do).
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const web = `http://127.0.0.1:${webPort}`;

interface PageResult {
  frame: number[];
  raw: number[];
  inserted: number;
  painted: number;
  requests: number;
  isolated: boolean;
}

// Runs in the app's page, on the build's own request frame (its module in the build, already
// loaded by the app: `__r` hands back the same instance the screens call, with the app's config,
// its connection port and its overlay host). A text, not a function: tsx would add helpers to a
// function that the page does not have.
const pageScript = `async ({ moduleId, url, count, warmUp }) => {
  const { APISTRUCTURE } = globalThis.__r(moduleId);
  const probe = ${JSON.stringify(`http://127.0.0.1:${sandboxPort}/probe`)};
  const body = { AppVer: "3.1.2", deviceId: "0" };
  // An overlay counts as painted when it is still in the page, and visible, in the frame callback
  // after its insertion: that frame's paint follows the callback in the same task.
  let inserted = 0;
  let painted = 0;
  const observer = new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes) {
        if (!(node instanceof HTMLElement)) continue;
        const selector = '[data-testid="overlay-loader"]';
        const overlay = node.matches(selector) ? node : node.querySelector(selector);
        if (overlay === null) continue;
        inserted += 1;
        requestAnimationFrame(() => {
          const box = overlay.getBoundingClientRect();
          if (
            overlay.isConnected &&
            box.width > 0 &&
            box.height > 0 &&
            overlay.checkVisibility({ opacityProperty: true, visibilityProperty: true })
          )
            painted += 1;
        });
      }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  const opener = document.querySelector('[data-testid^="tag-card-"]');
  const throughFrame = async () => {
    // As a tap leaves it: the focus on the control that sent the request.
    opener?.focus();
    const start = performance.now();
    await new APISTRUCTURE(url, body, "Post").requestAPI(true);
    return performance.now() - start;
  };
  const rawPair = async () => {
    const start = performance.now();
    // As the frame's reachability probe asks it.
    await (await fetch(probe, { cache: "no-store" })).arrayBuffer();
    // The same request on the wire, so only the frame's own work differs.
    const reply = await fetch(url, {
      method: "POST",
      headers: [...APISTRUCTURE.headers(), ["Content-Type", "application/json"]],
      body: JSON.stringify(body),
    });
    await reply.json();
    return performance.now() - start;
  };
  const nextFrame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  for (let index = 0; index < warmUp; index += 1) {
    await throughFrame();
    await rawPair();
  }
  const frame = [];
  const raw = [];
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
  // The last overlay's frame callback.
  await nextFrame();
  observer.disconnect();
  return { frame, raw, inserted, painted, requests: warmUp + count, isolated: crossOriginIsolated };
}`;

/**
 * The frame's own cost in the browser build: N requests through the build's `requestAPI(true)`,
 * with the wait overlay drawn by the app's overlay host over the home page, against N raw pairs
 * of fetch calls (the app's probe, then the request) to the same loopback server, interleaved in
 * the signed-in app's page; and how many of those overlays reached a painted frame.
 */
export async function benchRequestFrame(count = 1000): Promise<void> {
  const moduleId = metroModuleId("dist", '"APISTRUCTURE",{enumerable');
  const reply = JSON.stringify({
    Code: "00",
    Message: "ok",
    Data: { Balance: "1500", Items: Array(20).fill("x") },
  });
  const cors = {
    "access-control-allow-origin": "*",
    "access-control-allow-headers": "Accept, Authorization, Content-Type, Connection, User-Agent",
    "access-control-allow-methods": "POST, OPTIONS",
    // One pre-flight for the run, not one per request.
    "access-control-max-age": "600",
  };
  const server = createServer((request, response) => {
    if (request.method === "OPTIONS") return void response.writeHead(204, cors).end();
    response.writeHead(200, { "content-type": "application/json", ...cors }).end(reply);
  });
  await new Promise<void>((ready) => server.listen(0, "127.0.0.1", ready));
  const { port } = server.address() as AddressInfo;
  const sandbox = await startSandbox({ port: sandboxPort, dataFile: ":memory:", dev: true });
  const webServer = await serveFolder("dist", webPort);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    // A document Playwright answers has no address space of its own, so Chromium would refuse it
    // the loopback servers.
    args: [...chromiumArgs, "--disable-features=LocalNetworkAccessChecks"],
  });
  try {
    const session = savedSession(await verifiedToken(sandbox.url), false);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(
      `window.localStorage.setItem("secure:Login", ${JSON.stringify(session)});`,
    );
    const page = await context.newPage();
    // Cross-origin isolated, so that the page's clock reads to 5 µs rather than 100 µs: a step of
    // 100 µs is 5 % of a loopback request, as large as the difference the figure is after.
    // "credentialless" keeps the sandbox's pictures, which send no resource policy, on the page.
    await page.route(`${web}/`, async (route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: {
          ...response.headers(),
          "cross-origin-opener-policy": "same-origin",
          "cross-origin-embedder-policy": "credentialless",
        },
      });
    });
    await page.goto(`${web}/`);
    await page.getByTestId("promo-dialog").waitFor({ state: "visible", timeout: 15_000 });
    await page.getByRole("button", { name: "Close" }).click();
    await page.getByTestId("promo-dialog").waitFor({ state: "detached" });
    const result = (await page.evaluate(
      `(${pageScript})(${JSON.stringify({
        moduleId,
        url: `http://127.0.0.1:${port}/Dashboard`,
        count,
        warmUp: 20,
      })})`,
    )) as PageResult;
    const a = summary(result.frame);
    const b = summary(result.raw);
    console.log(
      `request frame in Chromium (the web build's own): ${count} requests through ` +
        `requestAPI(true) ${shown(a, 3)}, raw probe+request pairs ${shown(b, 3)}; ratio ` +
        `${(a.median / b.median).toFixed(3)} (goal at most 1.05); wait overlays inserted ` +
        `${result.inserted}, painted ${result.painted}, in ${result.requests} requests through ` +
        `the frame${result.isolated ? "" : " (page clock coarsened to 100 µs)"}`,
    );
    await context.close();
  } finally {
    await browser.close();
    webServer.kill();
    await sandbox.close();
    await new Promise((closed) => server.close(closed));
  }
}

if (require.main === module) void benchRequestFrame();
