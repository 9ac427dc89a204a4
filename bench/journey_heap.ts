import { type CDPSession, chromium, type Page } from "@playwright/test";

import { savedSession } from "@test/support/app_env";
import { verifiedToken } from "@test/support/sandbox_session";

import { chromiumArgs, chromiumPath } from "../e2e/chromium";
import { slideToProceed } from "../e2e/gestures";
import { type JourneyStep, journeySteps } from "../e2e/journey_steps";
import { startSandbox } from "../sandbox/src/server";
import {
  grownGroups,
  type HeapSnapshot,
  type Share,
  takeHeapSnapshot,
  totalBytes,
} from "./heap_snapshot";
import { metroModuleId, serveFolder } from "./support";

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);

/** The walk against which later walks are compared: by then every screen's code is loaded. */
const baseWalk = 5;

const visible = { state: "visible" } as const;

async function onHome(page: Page): Promise<void> {
  await page
    .getByTestId(/^tag-card-/)
    .first()
    .waitFor(visible);
}

/** Calls the build's own navigator (its module in the build, already loaded by the app). */
async function navigate(page: Page, navigation: number, route: string) {
  // A text, not a function: tsx would add helpers to a function that the page does not have.
  await page.evaluate(`globalThis.__r(${navigation}).Navigation.toNamed(${JSON.stringify(route)})`);
}

/**
 * The screens the browser test's walk does not reach, walked here too so that every route is in
 * the heap figure: "/selectrecharge" (which no control opens: the app's own navigator opens it),
 * the own-tag recharge up to the sandbox's card page in the web view, and Recharge Others up to
 * the payment cards screen. The maintenance page ends the run (see `maintenanceHeap`).
 */
function everyRouteSteps(navigation: number): JourneyStep[] {
  const payment = (page: Page) => page.frameLocator('iframe[title="Card payment page"]');
  return [
    {
      name: "select-recharge page",
      run: async ({ page }) => {
        await navigate(page, navigation, "/selectrecharge");
        await page.getByText("Select Pelion", { exact: true }).waitFor(visible);
        await page.getByRole("button", { name: "Back", exact: true }).last().click();
        await onHome(page);
      },
    },
    {
      name: "own-tag recharge by a saved card, up to the card page in the web view",
      run: async ({ page }) => {
        await page.getByRole("button", { name: "Recharge", exact: true }).click();
        await page.getByTestId("pelion-card-11020345").click();
        await page.getByLabel("Amount", { exact: true }).fill("500");
        await page.getByRole("radio", { name: "Credit/Debit Card" }).click();
        await page.getByRole("radio", { name: /^MASTERCARD/ }).click();
        await page.getByTestId("recharge-summary").waitFor(visible);
        await page.getByRole("button", { name: "Proceed" }).click();
        await payment(page).getByText("Order RVP0011020345", { exact: false }).waitFor(visible);
        // Back from the page cancels the payment; its "Ok" opens a fresh home page.
        await page.getByRole("button", { name: "Back" }).click();
        await page.getByText("Payment has been cancelled").waitFor(visible);
        await page.getByRole("button", { name: "Ok" }).click();
        await onHome(page);
      },
    },
    {
      name: "Recharge Others up to the payment cards screen",
      run: async ({ page }) => {
        await page.getByRole("button", { name: "Recharge", exact: true }).click();
        await page.getByRole("tab", { name: "Recharge Others" }).click();
        const field = page.getByTestId("other-pelion-id");
        await field.fill("22040511");
        await field.press("Enter");
        await page.getByRole("button", { name: "PKR 1000", exact: true }).click();
        await page.getByRole("button", { name: "Debit/Credit Card, charges PKR 0" }).click();
        await page.getByTestId("other-summary").waitFor(visible);
        await slideToProceed(page);
        await page.getByRole("button", { name: "Back" }).click();
        await page.getByTestId("recharge-page").waitFor(visible);
        await page.getByRole("button", { name: "Back" }).click();
        await onHome(page);
      },
    },
  ];
}

/** A later walk's heap against an earlier one's, with the ratio it should stay within. */
interface Comparison {
  later: number;
  earlier: number;
  goal?: number;
}

/**
 * The maintenance page, reached as a customer reaches it: the operator's remote switch turned on,
 * read again when the recharge page opens (at most every 30 seconds). Nothing leaves it but
 * closing the app, so it ends the run, and its own heap is read at its arrival and after
 * `stayMs` on it (its animation running).
 */
async function maintenanceHeap(
  sandboxUrl: string,
  page: Page,
  cdp: CDPSession,
  label: string,
  stayMs = 30_000,
): Promise<void> {
  const remoteSwitch = (on: boolean) =>
    fetch(`${sandboxUrl}/__dev/remote-config`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ enableMaintenceMood: on }),
    });
  await remoteSwitch(true);
  try {
    await page.waitForTimeout(31_000);
    await page.getByRole("button", { name: "Recharge", exact: true }).click();
    await page.getByText("Exit App").waitFor({ state: "visible", timeout: 15_000 });
    const arrival = await heapAfterGc(cdp);
    await page.waitForTimeout(stayMs);
    const stay = await heapAfterGc(cdp);
    console.log(
      `${label}: maintenance page (by the remote switch, after the last walk): JS heap after GC ` +
        `at its arrival ${mb(arrival.used)}, after ${stayMs / 1000} s on it ${mb(stay.used)}; ` +
        `ratio ${(stay.used / arrival.used).toFixed(3)} (${percent(arrival.used, stay.used)})`,
    );
  } finally {
    await remoteSwitch(false);
  }
}

interface Engine {
  label: string;
  flags: string[];
  /** The walks compared; the last walk named ends the run. */
  compare: Comparison[];
}

/**
 * The whole-app walk (signed in already, every route) many times in the browser build, with the
 * JS heap read after garbage collection: a heap that keeps growing from walk to walk means
 * controllers, timers or listeners outlive their screens. With the compilers off, walk `cycles`
 * against walk 5 (every screen's code loaded by then) is to stay within 1.05; with the default
 * engine, walk `2 × cycles` against walk `cycles` (steady state) within 1.03. The heap snapshots
 * at those walks say how much of any growth is the engine's code and feedback and how much the
 * page's own objects.
 */
export async function benchJourneyHeap(cycles = 50): Promise<void> {
  const navigation = metroModuleId("dist", '"Navigation",{enumerable');
  const sandbox = await startSandbox({ port: sandboxPort, dataFile: ":memory:", dev: true });
  const server = await serveFolder("dist", webPort);
  try {
    // Without its compilers the engine keeps only bytecode, made once per function (and kept,
    // not flushed, so that the code share cannot move both ways), with the feedback vectors made
    // at a function's first call rather than after some calls: past walk 5 only the app's own
    // objects can grow. These flags rather than --jitless, which would also take WebAssembly
    // and the regular-expression compiler away, a page further from the one shipped; rather than
    // --no-opt alone, which leaves Sparkplug and Maglev making code as functions turn hot.
    await walkHeap(
      sandbox.url,
      {
        label: "compilers off",
        flags: [
          "--js-flags=--no-opt --no-maglev --no-sparkplug --no-flush-bytecode " +
            "--no-lazy-feedback-allocation",
        ],
        compare: [{ later: cycles, earlier: baseWalk, goal: 1.05 }],
      },
      navigation,
    );
    // With its compilers on the engine makes machine code as more of the app turns hot, walk
    // after walk, and keeps it: twice as long again shows whether growth levels off (compiled
    // code for what has turned hot) or goes on (something kept per walk).
    await walkHeap(
      sandbox.url,
      {
        label: "default engine",
        flags: [],
        compare: [
          { later: cycles * 2, earlier: cycles, goal: 1.03 },
          { later: cycles, earlier: baseWalk },
        ],
      },
      navigation,
    );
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

async function walkHeap(sandboxUrl: string, engine: Engine, navigation: number): Promise<void> {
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

    // A fresh home page (after a payment, after the maintenance page) would show the pop-up
    // again 3 seconds on, over the next step: later dashboards come without it.
    await page.route("**/Dashboard", async (route) => {
      if (route.request().method() !== "POST") return route.continue();
      const response = await route.fetch();
      const reply = (await response.json()) as Record<string, unknown>;
      await route.fulfill({
        response,
        body: JSON.stringify({ ...reply, Promotional_PopUp_Image: { Code: "01" } }),
      });
    });
    const steps = [...journeySteps, ...everyRouteSteps(navigation)];
    const walk = { page, shown: async () => undefined };
    const heap = new Map<number, number>();
    const snapshots = new Map<number, HeapSnapshot>();
    const snapshotAt = new Set(engine.compare.flatMap(({ later, earlier }) => [later, earlier]));
    const last = Math.max(...snapshotAt);
    let passes = 0;
    const started = Date.now();
    for (let cycle = 1; cycle <= last; cycle += 1) {
      for (const step of steps) {
        try {
          await step.run(walk);
        } catch (failure) {
          throw new Error(`Walk ${cycle}, step "${step.name}": ${String(failure)}`);
        }
      }
      if (cycle !== 1 && cycle % 5 !== 0 && !snapshotAt.has(cycle)) continue;
      const reading = await heapAfterGc(cdp);
      heap.set(cycle, reading.used);
      passes = Math.max(passes, reading.passes);
      // Read after the heap figure, so that the snapshot's own work is not counted in it.
      if (snapshotAt.has(cycle)) snapshots.set(cycle, await takeHeapSnapshot(cdp));
    }
    const label = `journey heap, ${engine.label}`;
    console.log(
      `${label}: ${steps.length} steps per walk, ${last} walks in ` +
        `${((Date.now() - started) / 1000).toFixed(0)} s, up to ${passes} collections per ` +
        `reading; JS heap after GC by walk: ` +
        [...heap].map(([cycle, bytes]) => `${cycle}: ${mb(bytes)}`).join(", "),
    );
    for (const { later, earlier, goal } of engine.compare) {
      const from = heap.get(earlier) ?? NaN;
      const to = heap.get(later) ?? NaN;
      console.log(
        `${label}: walk ${later} against walk ${earlier} ratio ${(to / from).toFixed(3)} ` +
          `(${percent(from, to)}${goal === undefined ? "" : `; goal at most ${goal.toFixed(2)}`})`,
      );
    }
    printSnapshots(label, snapshots, engine.compare);
    await maintenanceHeap(sandboxUrl, page, cdp, label);
    await context.close();
  } finally {
    await browser.close();
  }
}

function printSnapshots(
  label: string,
  snapshots: Map<number, HeapSnapshot>,
  compare: Comparison[],
): void {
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
  for (const { later, earlier } of compare) {
    const from = snapshots.get(earlier);
    const to = snapshots.get(later);
    if (from === undefined || to === undefined) continue;
    console.log(
      `${label}: growth walk ${earlier} to ${later}: ` +
        shares
          .map((share) => `${shareNames[share]} ${percent(from.bytes[share], to.bytes[share])}`)
          .join(", ") +
        "; grown most: " +
        grownGroups(from, to, 8)
          .map((group) => `${group.key} (${group.share}) +${kb(group.bytes)}/${group.count}`)
          .join(", "),
    );
  }
}

// The number of walks may be given: `npx tsx bench/journey_heap.ts 50`.
if (require.main === module) void benchJourneyHeap(Number(process.argv[2] ?? 50));
