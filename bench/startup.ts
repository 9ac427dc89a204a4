import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";

import { type Browser, chromium, type Page } from "@playwright/test";

import { chromiumArgs, chromiumPath } from "../e2e/chromium";
import { startSandbox } from "../sandbox/src/server";
import { freePort, run, serveFolder, shown, summary } from "./support";

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);

interface Profile {
  name: string;
  cpu: number;
  /** Chromium's network emulation: round trip in ms, throughputs in bytes per second. */
  link?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

const profiles: Profile[] = [
  { name: "full speed", cpu: 1 },
  { name: "CPU 4x slower", cpu: 4 },
  {
    name: "slow link (150 ms, 1.6/0.75 Mbit/s, CPU 4x)",
    cpu: 4,
    link: { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 0.75e6 / 8 },
  },
];

const drawnMark = "drawn-at ";
const typedMark = "typed-at ";
const typed = "3";

// Runs in the page before its own scripts. It reports through the console, in the page's own
// clock, the first frame that holds the element, so the tool evaluates nothing in the page while
// it starts. A field is focused in that frame, as a tap would; the tool then inserts a character
// and the page reports the first frame whose field holds it (an input event queued behind the
// app's work is handled, and drawn, only once that work ends).
const watchFor = (selector: string) => `
  const selector = ${JSON.stringify(selector)};
  const typed = ${JSON.stringify(typed)};
  const watch = () => {
    const element = document.querySelector(selector);
    if (element === null) {
      requestAnimationFrame(watch);
      return;
    }
    console.log(${JSON.stringify(drawnMark)} + performance.now());
    if (window.__moduleCount !== undefined) window.__modulesAt = { ...window.__moduleCount };
    if (element instanceof HTMLInputElement) element.focus();
  };
  requestAnimationFrame(watch);
  document.addEventListener("input", () => {
    const shows = () => {
      const element = document.querySelector(selector);
      if (element instanceof HTMLInputElement && element.value.includes(typed)) {
        console.log(${JSON.stringify(typedMark)} + performance.now());
        if (window.__moduleCount !== undefined) window.__modulesAt = { ...window.__moduleCount };
        return;
      }
      requestAnimationFrame(shows);
    };
    requestAnimationFrame(shows);
  }, { capture: true, once: true });
`;

// Counts Metro's module definitions and the modules run, by wrapping the loader's define
// function as the start script installs it. Only for the untimed count: the wrapper costs time.
const countModules = `
  window.__moduleCount = { defined: 0, run: 0 };
  let define;
  Object.defineProperty(window, "__d", {
    configurable: true,
    get: () => define,
    set: (metroDefine) => {
      define = (factory, ...rest) => {
        window.__moduleCount.defined += 1;
        return metroDefine(function (...args) {
          window.__moduleCount.run += 1;
          return factory.apply(this, args);
        }, ...rest);
      };
    },
  });
`;

interface Load {
  fcp: number;
  drawn: number;
  /** The frame that showed the typed character (fields only). */
  typed?: number;
  /** Scripts asked for up to the frame measured last. */
  scripts: string[];
  modules?: { defined: number; run: number };
}

const waitForMark = (page: Page, mark: string) =>
  page
    .waitForEvent("console", {
      predicate: (message) => message.text().startsWith(mark),
      timeout: 120_000,
    })
    .then((message) => Number(message.text().slice(mark.length)));

/** One load in a fresh browser context: the element drawn, and typed into when it is a field. */
async function load(
  browser: Browser,
  url: string,
  selector: string,
  profile: Profile,
  options: { type: boolean; count?: boolean },
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watchFor(selector));
  if (options.count === true) await context.addInitScript(countModules);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: profile.cpu });
  if (profile.link !== undefined) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", { offline: false, ...profile.link });
  }
  const drawn = waitForMark(page, drawnMark);
  const shown = options.type ? waitForMark(page, typedMark) : undefined;
  await page.goto(url, { waitUntil: "commit" });
  const drawnAt = await drawn;
  let typedAt: number | undefined;
  if (shown !== undefined) {
    await cdp.send("Input.insertText", { text: typed });
    typedAt = await shown;
  }
  const until = typedAt ?? drawnAt;
  const facts = await page.evaluate(async (end) => {
    // The paint entry is queued after the frame is presented: wait for it, a while at most.
    const paint = await new Promise<PerformanceEntry | undefined>((resolve) => {
      new PerformanceObserver((list) => {
        const entry = list.getEntriesByName("first-contentful-paint")[0];
        if (entry !== undefined) resolve(entry);
      }).observe({ type: "paint", buffered: true });
      setTimeout(() => resolve(undefined), 5_000);
    });
    const scripts = performance
      .getEntriesByType("resource")
      .filter((entry) => entry.startTime <= end && new URL(entry.name).pathname.endsWith(".js"))
      .map((entry) => new URL(entry.name).pathname);
    const counted = (window as unknown as { __modulesAt?: { defined: number; run: number } })
      .__modulesAt;
    return { fcp: paint?.startTime ?? Number.NaN, scripts, modules: counted };
  }, until);
  await context.close();
  return { drawn: drawnAt, typed: typedAt, ...facts };
}

const ratio = (a: number, b: number) => (a / b).toFixed(2);
const median = (values: number[]) => summary(values).median;

/** Raw and gzip bytes of the scripts named by their paths under a build folder. */
function scriptSizes(folder: string, paths: string[]) {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const bytes = readFileSync(join(folder, path));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return `${(raw / 1000).toFixed(1)} KB raw, ${(gzip / 1000).toFixed(1)} KB gzip`;
}

/** How often each script was asked for before the measured frame, across loads. */
function scriptsSeen(loads: Load[]) {
  const seen = new Map<string, number>();
  for (const one of loads)
    for (const path of one.scripts) seen.set(path, (seen.get(path) ?? 0) + 1);
  return seen;
}

/**
 * The browser build's login screen taking typed text against Expo SDK 56's blank app drawing its
 * text, both built for production and served by the app's own server, alternating, at full speed,
 * with the CPU slowed 4 times (a mid-range phone), and on a slow mobile link. Typed text is the
 * frame that shows a character inserted into the CNIC field, less the same round trip (the tool
 * seeing the field, inserting, the page drawing it) on a page with a plain input.
 */
export async function benchStartup(rounds = 15): Promise<void> {
  const emptyBuild = mkdtempSync(join(tmpdir(), "pelion-empty-app-"));
  const plainPage = mkdtempSync(join(tmpdir(), "pelion-plain-input-"));
  writeFileSync(
    join(plainPage, "index.html"),
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Input</title></head>' +
      '<body><input data-testid="plain" aria-label="Plain input"></body></html>',
  );
  await run("npx", ["expo", "export", "--platform", "web", "--output-dir", emptyBuild], {
    cwd: resolve("bench/empty_app"),
    env: { EXPO_OFFLINE: "1" },
  });
  const sandbox = await startSandbox({ port: sandboxPort, dataFile: ":memory:", dev: true });
  const app = await serveFolder("dist", webPort);
  const emptyPort = await freePort();
  const empty = await serveFolder(emptyBuild, emptyPort);
  const plainPort = await freePort();
  const plain = await serveFolder(plainPage, plainPort);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const loginUrl = `http://127.0.0.1:${webPort}/`;
  const emptyUrl = `http://127.0.0.1:${emptyPort}/`;
  const login = (profile: Profile, count = false) =>
    load(browser, loginUrl, '[data-testid="login-cnic"]', profile, { type: true, count });
  const blank = (profile: Profile, count = false) =>
    load(browser, emptyUrl, '[data-testid="empty-app-text"]', profile, { type: false, count });
  const input = (profile: Profile) =>
    load(browser, `http://127.0.0.1:${plainPort}/`, '[data-testid="plain"]', profile, {
      type: true,
    });
  try {
    for (const profile of profiles) {
      await login(profile);
      await blank(profile);
      await input(profile);
      const ours: Load[] = [];
      const reference: Load[] = [];
      const plainTrips: number[] = [];
      for (let round = 0; round < rounds; round += 1) {
        // Alternating, so all three see the same machine.
        if (round % 2 === 0) {
          ours.push(await login(profile));
          reference.push(await blank(profile));
        } else {
          reference.push(await blank(profile));
          ours.push(await login(profile));
        }
        const trip = await input(profile);
        plainTrips.push(trip.typed! - trip.drawn);
      }
      const trip = median(plainTrips);
      const typedText = ours.map((one) => one.typed! - trip);
      const loginTrips = ours.map((one) => one.typed! - one.drawn);
      const emptyText = reference.map((one) => one.drawn);
      const typedSummary = summary(typedText);
      const emptySummary = summary(emptyText);
      console.log(`start-up, ${profile.name}, ${rounds} rounds:`);
      console.log(
        `  typed text: login screen ${shown(typedSummary)} (character drawn less the plain ` +
          `input's round trip), empty Expo app's text ${shown(emptySummary)}; ratio ` +
          `${ratio(typedSummary.median, emptySummary.median)}`,
      );
      console.log(
        `  keystroke round trip: plain input ${shown(summary(plainTrips))}; login field ` +
          `${shown(summary(loginTrips))}`,
      );
      console.log(
        `  field on page: login ${shown(summary(ours.map((one) => one.drawn)))}; ratio ` +
          `${ratio(median(ours.map((one) => one.drawn)), emptySummary.median)}`,
      );
      const fcp = summary(ours.map((one) => one.fcp));
      const emptyFcp = summary(reference.map((one) => one.fcp));
      console.log(
        `  first contentful paint: login ${shown(fcp)}, empty app ${shown(emptyFcp)}; ratio ` +
          `${ratio(fcp.median, emptyFcp.median)}`,
      );
      if (profile.cpu === 1 && profile.link === undefined) {
        const seen = scriptsSeen(ours);
        const always = [...seen].filter(([, times]) => times === rounds).map(([path]) => path);
        const sometimes = [...seen].filter(([, times]) => times < rounds);
        console.log(
          `  scripts before the typed frame: ${always.length} in every load, ` +
            `${scriptSizes("dist", always)}` +
            sometimes
              .map(
                ([path, times]) =>
                  `; ${path.split("/").pop()} in ${times} of ${rounds} loads ` +
                  `(${scriptSizes("dist", [path])})`,
              )
              .join(""),
        );
        const emptyScripts = [...scriptsSeen(reference).keys()];
        console.log(
          `  empty app's scripts before its text: ${scriptSizes(emptyBuild, emptyScripts)}`,
        );
        const counted = (await login(profile, true)).modules;
        const emptyCounted = (await blank(profile, true)).modules;
        console.log(
          `  modules on the start path (to the typed frame): login ${counted?.run} run of ` +
            `${counted?.defined} defined; empty app ${emptyCounted?.run} run of ` +
            `${emptyCounted?.defined} defined`,
        );
      }
    }
  } finally {
    await browser.close();
    app.kill();
    empty.kill();
    plain.kill();
    await sandbox.close();
    rmSync(emptyBuild, { recursive: true, force: true });
    rmSync(plainPage, { recursive: true, force: true });
  }
}
