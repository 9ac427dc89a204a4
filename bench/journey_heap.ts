import { chromium } from "@playwright/test";

import { chromiumArgs, chromiumPath } from "../e2e/chromium";
import { journeySteps } from "../e2e/journey_steps";
import { startSandbox } from "../sandbox/src/server";
import { savedSession } from "../test/support/app_env";
import { verifiedToken } from "../test/support/sandbox_session";
import { serveFolder } from "./support";

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);

/**
 * The whole-app walk (signed in already) `cycles` times in the browser build, with the JS heap
 * read after forced garbage collection: a heap that keeps growing from cycle to cycle means
 * controllers, timers or listeners outlive their screens.
 */
export async function benchJourneyHeap(cycles = 50): Promise<void> {
  const sandbox = await startSandbox({ port: sandboxPort, dataFile: ":memory:", dev: true });
  const server = await serveFolder("dist", webPort);
  try {
    // With the engine's compilers on, the heap also holds the machine code it makes as more of
    // the app turns hot, walk after walk; with them off (bytecode kept) it holds the app's own
    // objects, which is what outliving controllers, timers and listeners would grow.
    await walkHeap(sandbox.url, cycles, "compilers off", [
      "--js-flags=--no-opt --no-maglev --no-sparkplug --no-flush-bytecode",
    ]);
    await walkHeap(sandbox.url, cycles, "default engine", []);
  } finally {
    server.kill();
    await sandbox.close();
  }
}

async function walkHeap(
  sandboxUrl: string,
  cycles: number,
  label: string,
  flags: string[],
): Promise<void> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, ...flags],
  });
  try {
    const session = savedSession(await verifiedToken(sandboxUrl), false);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(
      `window.localStorage.setItem("secure:Login", ${JSON.stringify(session)});`,
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const heapAfterGc = async (): Promise<number> => {
      // Twice: the first pass can leave objects that only the second finds unreachable.
      await cdp.send("HeapProfiler.collectGarbage");
      await cdp.send("HeapProfiler.collectGarbage");
      return (await cdp.send("Runtime.getHeapUsage")).usedSize;
    };
    await page.goto(`http://127.0.0.1:${webPort}/`);
    await page.getByTestId("promo-dialog").waitFor({ state: "visible", timeout: 15_000 });
    await page.getByRole("button", { name: "Close" }).click();

    const walk = { page, shown: async () => undefined };
    const heap = new Map<number, number>();
    const started = Date.now();
    for (let cycle = 1; cycle <= cycles; cycle += 1) {
      for (const step of journeySteps) await step.run(walk);
      if (cycle === 1 || cycle % 5 === 0) heap.set(cycle, await heapAfterGc());
    }
    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
    const fifth = heap.get(5) ?? NaN;
    const last = heap.get(cycles) ?? NaN;
    console.log(
      `journey heap, ${label}: ${journeySteps.length} steps per walk, ${cycles} walks in ` +
        `${((Date.now() - started) / 1000).toFixed(0)} s; heap after GC by walk: ` +
        [...heap].map(([cycle, bytes]) => `${cycle}: ${mb(bytes)} MB`).join(", "),
    );
    console.log(
      `journey heap, ${label}: walk ${cycles} against walk 5 ratio ${(last / fifth).toFixed(3)} ` +
        `(${(((last - fifth) / fifth) * 100).toFixed(1)} %; target within 5 %)`,
    );
    await context.close();
  } finally {
    await browser.close();
  }
}
