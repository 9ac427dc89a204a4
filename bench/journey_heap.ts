import { type CDPSession, chromium } from "@playwright/test";

import { savedSession } from "@test/support/app_env";
import { verifiedToken } from "@test/support/sandbox_session";

import { chromiumArgs, chromiumPath } from "../e2e/chromium";
import { journeySteps } from "../e2e/journey_steps";
import { startSandbox } from "../sandbox/src/server";
import {
  grownGroups,
  type HeapSnapshot,
  type Share,
  takeHeapSnapshot,
  totalBytes,
} from "./heap_snapshot";
import { serveFolder } from "./support";

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);

/** The walk against which later walks are compared: by then every screen's code is loaded. */
const baseWalk = 5;

interface Engine {
  label: string;
  flags: string[];
  /** Walks after the base at which the heap is compared with it; the last ends the run. */
  compareAt: number[];
}

/**
 * The whole-app walk (signed in already) many times in the browser build, with the JS heap read
 * after garbage collection: a heap that keeps growing from walk to walk means controllers, timers
 * or listeners outlive their screens. Walk 5 against walk `cycles` is the figure to hold within
 * 5 %; the heap snapshots at those walks say how much of any growth is the engine's compiled
 * code and feedback and how much the page's own objects.
 */
export async function benchJourneyHeap(cycles = 50): Promise<void> {
  const sandbox = await startSandbox({ port: sandboxPort, dataFile: ":memory:", dev: true });
  const server = await serveFolder("dist", webPort);
  try {
    // With its compilers on the engine makes machine code as more of the app turns hot, walk
    // after walk, and keeps it; with them off (bytecode kept) only the app's objects can grow.
    await walkHeap(sandbox.url, {
      label: "compilers off",
      flags: ["--js-flags=--no-opt --no-maglev --no-sparkplug --no-flush-bytecode"],
      compareAt: [cycles],
    });
    // Twice as long again, to show whether growth past `cycles` walks levels off (compiled code
    // for what has turned hot) or goes on (something kept per walk).
    await walkHeap(sandbox.url, {
      label: "default engine",
      flags: [],
      compareAt: [cycles, cycles * 2],
    });
  } finally {
    server.kill();
    await sandbox.close();
  }
}

/**
 * Collects garbage until a pass frees (almost) nothing more; returns the JS heap's smallest used
 * size seen, as the page's push poll may allocate between two passes.
 */
async function heapAfterGc(cdp: CDPSession): Promise<{ used: number; passes: number }> {
  let used = Number.POSITIVE_INFINITY;
  for (let passes = 1; passes <= 10; passes += 1) {
    await cdp.send("HeapProfiler.collectGarbage");
    const now = (await cdp.send("Runtime.getHeapUsage")).usedSize;
    // Objects whose finalisers or weak callbacks ran in one pass are freed in the next.
    const settled = passes >= 2 && now > used - 4096;
    used = Math.min(used, now);
    if (settled) return { used, passes };
  }
  return { used, passes: 10 };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const percent = (from: number, to: number) =>
  `${to >= from ? "+" : ""}${(((to - from) / from) * 100).toFixed(1)} %`;
const shares: Share[] = ["code", "objects", "browser"];
const shareNames: Record<Share, string> = {
  code: "compiled code and feedback",
  objects: "JS objects",
  browser: "browser native (not in the JS heap figure)",
};

async function walkHeap(sandboxUrl: string, engine: Engine): Promise<void> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, ...engine.flags],
  });
  try {
    const session = savedSession(await verifiedToken(sandboxUrl), false);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(
      `window.localStorage.setItem("secure:Login", ${JSON.stringify(session)});`,
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`http://127.0.0.1:${webPort}/`);
    await page.getByTestId("promo-dialog").waitFor({ state: "visible", timeout: 15_000 });
    await page.getByRole("button", { name: "Close" }).click();

    const walk = { page, shown: async () => undefined };
    const heap = new Map<number, number>();
    const snapshots = new Map<number, HeapSnapshot>();
    const snapshotAt = new Set([baseWalk, ...engine.compareAt]);
    const last = Math.max(...engine.compareAt);
    let passes = 0;
    const started = Date.now();
    for (let cycle = 1; cycle <= last; cycle += 1) {
      for (const step of journeySteps) await step.run(walk);
      if (cycle !== 1 && cycle % 5 !== 0) continue;
      const reading = await heapAfterGc(cdp);
      heap.set(cycle, reading.used);
      passes = Math.max(passes, reading.passes);
      // Read after the heap figure, so that the snapshot's own work is not counted in it.
      if (snapshotAt.has(cycle)) snapshots.set(cycle, await takeHeapSnapshot(cdp));
    }
    const label = `journey heap, ${engine.label}`;
    console.log(
      `${label}: ${journeySteps.length} steps per walk, ${last} walks in ` +
        `${((Date.now() - started) / 1000).toFixed(0)} s, up to ${passes} collections per ` +
        `reading; JS heap after GC by walk: ` +
        [...heap].map(([cycle, bytes]) => `${cycle}: ${mb(bytes)}`).join(", "),
    );
    const base = heap.get(baseWalk) ?? NaN;
    let previous = baseWalk;
    for (const cycle of engine.compareAt) {
      const bytes = heap.get(cycle) ?? NaN;
      console.log(
        `${label}: walk ${cycle} against walk ${baseWalk} ratio ${(bytes / base).toFixed(3)} ` +
          `(${percent(base, bytes)}; target within 5 %)` +
          (previous === baseWalk
            ? ""
            : `; walk ${cycle} against walk ${previous} ratio ` +
              `${(bytes / (heap.get(previous) ?? NaN)).toFixed(3)} ` +
              `(${percent(heap.get(previous) ?? NaN, bytes)})`),
      );
      previous = cycle;
    }
    printSnapshots(label, snapshots);
    await context.close();
  } finally {
    await browser.close();
  }
}

function printSnapshots(label: string, snapshots: Map<number, HeapSnapshot>): void {
  for (const [cycle, snapshot] of snapshots) {
    const total = totalBytes(snapshot);
    console.log(
      `${label}: snapshot at walk ${cycle}: ${mb(total)}; ` +
        shares
          .map(
            (share) =>
              `${shareNames[share]} ${mb(snapshot.bytes[share])} ` +
              `(${((snapshot.bytes[share] / total) * 100).toFixed(0)} %)`,
          )
          .join(", "),
    );
  }
  const base = snapshots.get(baseWalk);
  const last = [...snapshots.keys()].pop();
  const end = last === undefined ? undefined : snapshots.get(last);
  if (base === undefined || end === undefined || end === base) return;
  console.log(
    `${label}: growth walk ${baseWalk} to ${last}: ` +
      shares
        .map((share) => `${shareNames[share]} ${percent(base.bytes[share], end.bytes[share])}`)
        .join(", ") +
      "; grown most: " +
      grownGroups(base, end, 8)
        .map((group) => `${group.key} (${group.share}) +${kb(group.bytes)}/${group.count}`)
        .join(", "),
  );
}
