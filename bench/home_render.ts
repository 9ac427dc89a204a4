import { type ChildProcess, spawn } from "node:child_process";

import { type Browser, chromium } from "@playwright/test";

import { chromiumArgs, chromiumPath } from "../e2e/chromium";
import { startSandbox } from "../sandbox/src/server";
import { savedSession } from "../test/support/app_env";
import { verifiedToken } from "../test/support/sandbox_session";

// The browser build has the sandbox's address built in: run it on the port the build was made
// for (as the browser tests do).
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const web = `http://127.0.0.1:${webPort}`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 0 ? (sorted[middle - 1]! + sorted[middle]!) / 2 : sorted[middle]!;
}

/** Serves the browser build in dist/ on the port it was built for. */
export async function serveDist(): Promise<ChildProcess> {
  const server = spawn(process.execPath, ["scripts/serve_web.mjs", "dist"], {
    env: { ...process.env, WEB_PORT: String(webPort) },
    stdio: "ignore",
  });
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(web)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error(`The browser build is not served on ${web} (run npm run build:web first)`);
}

type Json = Record<string, unknown>;

/** The demo customer's real reply, widened to `tags` tags and `banners` pictures. */
function widened(reply: Json, tags: number, banners: number): Json {
  const real = reply.ActivePelions as Json[];
  const pictures = (reply.Pictures_URL as { imgs: Json[] }).imgs;
  return {
    ...reply,
    ActivePelions: Array.from({ length: tags }, (_, index) => ({
      ...real[index % real.length],
      tokenno: String(20000000 + index),
    })),
    Pictures_URL: {
      imgs: Array.from({ length: banners }, (_, index) => ({
        name: `${String(pictures[index % pictures.length]?.name)}?copy=${index}`,
      })),
    },
    // No pop-up over the measured frame.
    Promotional_PopUp_Image: { Code: "01" },
  };
}

/** Milliseconds from the dashboard reply reaching the page to the first frame with its cards. */
async function firstFrame(browser: Browser, session: string, reply: Json) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // A text, not a function: tsx would add helpers to a function that the page does not have.
  await context.addInitScript(`
    window.localStorage.setItem("secure:Login", ${JSON.stringify(session)});
    const original = window.fetch.bind(window);
    window.fetch = async (...args) => {
      const response = await original(...args);
      if (String(args[0]).endsWith("/Dashboard")) window.replyAt = performance.now();
      return response;
    };
    // Polled rather than observed, so the watching costs both page sizes the same.
    const watch = () => {
      if (document.querySelector('[data-testid^="tag-card-"]') !== null) {
        requestAnimationFrame(() => { window.frameAt = performance.now(); });
        return;
      }
      setTimeout(watch, 2);
    };
    document.addEventListener("DOMContentLoaded", watch);
  `);
  const page = await context.newPage();
  // Answered in the browser, so the build's own request (and its CORS pre-flight) gets the
  // widened reply.
  const cors = {
    "access-control-allow-origin": "*",
    "access-control-allow-headers": "Accept, Authorization, Content-Type, Connection, User-Agent",
    "access-control-allow-methods": "GET, POST, OPTIONS",
  };
  await page.route("**/Dashboard", (route) =>
    route.request().method() === "OPTIONS"
      ? route.fulfill({ status: 204, headers: cors })
      : route.fulfill({
          status: 200,
          headers: cors,
          contentType: "application/json",
          body: JSON.stringify(reply),
        }),
  );
  await page.goto(web);
  await page.waitForFunction(() => (window as { frameAt?: number }).frameAt !== undefined, null, {
    timeout: 30_000,
  });
  const elapsed = await page.evaluate(() => {
    const marks = window as unknown as { replyAt: number; frameAt: number };
    return marks.frameAt - marks.replyAt;
  });
  await context.close();
  return elapsed;
}

/** The home page's first frame with 50 tags and 20 banners against one tag, side by side. */
export async function benchHomeRender(rounds = 7): Promise<void> {
  const sandbox = await startSandbox({ port: sandboxPort, dataFile: ":memory:", dev: true });
  const server = await serveDist();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const token = await verifiedToken(sandbox.url);
    const session = savedSession(token, false);
    const real = (await (
      await fetch(`${sandbox.url}/Dashboard`, {
        method: "POST",
        headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
        body: JSON.stringify({ AppVer: "3.1.2", deviceId: "0" }),
      })
    ).json()) as Json;
    const small = widened(real, 1, 1);
    const large = widened(real, 50, 20);
    await firstFrame(browser, session, small);
    const one: number[] = [];
    const many: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      // Alternating, so both see the same machine.
      if (round % 2 === 0) {
        one.push(await firstFrame(browser, session, small));
        many.push(await firstFrame(browser, session, large));
      } else {
        many.push(await firstFrame(browser, session, large));
        one.push(await firstFrame(browser, session, small));
      }
    }
    const ratio = median(many) / median(one);
    console.log(
      `home render: first frame after the reply, median ${median(many).toFixed(1)} ms with 50 tags ` +
        `and 20 banners, ${median(one).toFixed(1)} ms with 1 tag; ratio ${ratio.toFixed(3)} ` +
        `(target at most 1.5)`,
    );
  } finally {
    await browser.close();
    server.kill();
    await sandbox.close();
  }
}
