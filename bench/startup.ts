import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

import { type Browser, chromium } from "@playwright/test";

import { chromiumArgs, chromiumPath } from "../e2e/chromium";
import { startSandbox } from "../sandbox/src/server";
import { freePort, run, serveFolder, shown, summary } from "./support";

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);

// Reports, in the page's own clock, the first frame that holds the element: the login screen's
// CNIC field, ready for typing, or the empty app's text. It reports through the console, so the
// tool evaluates nothing in the page while it starts: a waitForFunction would compile and run
// the tool's own script there, in front of an app that draws after the load event.
const drawnMark = "drawn-at ";
const watchFor = (selector: string) => `
  const watch = () => {
    const element = document.querySelector(${JSON.stringify(selector)});
    if (element !== null && !element.disabled) {
      console.log(${JSON.stringify(drawnMark)} + performance.now());
      return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
`;

/** Milliseconds from the start of navigation to the element's first frame, in a fresh browser. */
async function timeToDraw(browser: Browser, url: string, selector: string, throttle: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watchFor(selector));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  const drawn = page.waitForEvent("console", {
    predicate: (message) => message.text().startsWith(drawnMark),
    timeout: 60_000,
  });
  await page.goto(url, { waitUntil: "commit" });
  const drawnAt = Number((await drawn).text().slice(drawnMark.length));
  await context.close();
  return drawnAt;
}

/**
 * The browser build's login screen taking typed text against Expo SDK 56's blank app drawing its
 * text, both built for production and served by the app's own server, alternating, at full speed
 * and with the CPU slowed 4 times (a mid-range phone).
 */
export async function benchStartup(rounds = 9): Promise<void> {
  const emptyBuild = mkdtempSync(join(tmpdir(), "pelion-empty-app-"));
  await run("npx", ["expo", "export", "--platform", "web", "--output-dir", emptyBuild], {
    cwd: resolve("bench/empty_app"),
    env: { EXPO_OFFLINE: "1" },
  });
  const sandbox = await startSandbox({ port: sandboxPort, dataFile: ":memory:", dev: true });
  const app = await serveFolder("dist", webPort);
  const emptyPort = await freePort();
  const empty = await serveFolder(emptyBuild, emptyPort);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const login = () =>
    timeToDraw(browser, `http://127.0.0.1:${webPort}/`, '[data-testid="login-cnic"]', throttle);
  const blank = () =>
    timeToDraw(
      browser,
      `http://127.0.0.1:${emptyPort}/`,
      '[data-testid="empty-app-text"]',
      throttle,
    );
  let throttle = 1;
  try {
    for (throttle of [1, 4]) {
      await login();
      await blank();
      const ours: number[] = [];
      const reference: number[] = [];
      for (let round = 0; round < rounds; round += 1) {
        // Alternating, so both see the same machine.
        if (round % 2 === 0) {
          ours.push(await login());
          reference.push(await blank());
        } else {
          reference.push(await blank());
          ours.push(await login());
        }
      }
      const a = summary(ours);
      const b = summary(reference);
      console.log(
        `start-up, CPU ${throttle === 1 ? "full speed" : `${throttle}x slower`}: login screen ` +
          `${shown(a)}, empty Expo app ${shown(b)}; ratio ${(a.median / b.median).toFixed(2)} ` +
          `(goal at most 2)`,
      );
    }
  } finally {
    await browser.close();
    app.kill();
    empty.kill();
    await sandbox.close();
    rmSync(emptyBuild, { recursive: true, force: true });
  }
}
