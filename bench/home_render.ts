import { type Browser, chromium } from "@playwright/test";

import { savedSession } from "@test/support/app_env";
import { verifiedToken } from "@test/support/sandbox_session";

import { chromiumArgs, chromiumPath } from "../e2e/chromium";
import { startSandbox } from "../sandbox/src/server";
import { serveFolder, shown, summary } from "./support";

// The browser build has the sandbox's address built in: run it on the port the build was made
// for (as the browser tests do).
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const web = `http://127.0.0.1:${webPort}`;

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

interface Sample {
  /** Milliseconds from the dashboard reply reaching the page to the frame with the first card. */
  firstCard: number;
  /** The longest gap between two frames while the row scrolls to its end, in milliseconds. */
  longestFrame: number;
  /** The longest animation frame the browser reported meanwhile (0: none over 50 ms). */
  longestAnimationFrame: number;
  /** Cards drawn by the end of the scroll. */
  cards: number;
}

/**
 * The home page drawn from `reply`: the frame that shows its first tag card after the dashboard
 * reply, then the tag row scrolled to its end a quarter of a screen width per frame, as a swipe
 * moves it, with the gaps between frames read in the page (the list draws cards as they come
 * into view, so this is where the later cards cost).
 */
async function homeFrames(browser: Browser, session: string, reply: Json): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // A text, not a function: tsx would add helpers to a function that the page does not have.
  await context.addInitScript(`
    window.localStorage.setItem("secure:Login", ${JSON.stringify(session)});
    const original = window.fetch.bind(window);
    window.fetch = async (...args) => {
      const response = await original(...args);
      if (String(args[0]).endsWith("/Dashboard") && window.replyAt === undefined) {
        window.replyAt = performance.now();
        const watch = () => {
          if (document.querySelector('[data-testid^="tag-card-"]') !== null) {
            requestAnimationFrame(() => { window.firstCardAt = performance.now(); });
            return;
          }
          setTimeout(watch, 1);
        };
        watch();
      }
      return response;
    };
    window.longestAnimationFrame = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (window.scrolling)
          window.longestAnimationFrame = Math.max(window.longestAnimationFrame, entry.duration);
    }).observe({ type: "long-animation-frame", buffered: false });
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
  await page.waitForFunction("window.firstCardAt !== undefined", null, { timeout: 30_000 });
  const firstCard = (await page.evaluate("window.firstCardAt - window.replyAt")) as number;
  const scrolled = (await page.evaluate(`new Promise((done) => {
    const card = document.querySelector('[data-testid^="tag-card-"]');
    let row = card.parentElement;
    while (row !== null && row.scrollWidth <= row.clientWidth + 1) row = row.parentElement;
    const seen = new Set();
    const note = () => {
      for (const each of document.querySelectorAll('[data-testid^="tag-card-"]'))
        seen.add(each.getAttribute("data-testid"));
    };
    window.scrolling = true;
    let longest = 0;
    let last;
    const step = (now) => {
      if (last !== undefined) longest = Math.max(longest, now - last);
      last = now;
      note();
      if (row === null || row.scrollLeft + row.clientWidth >= row.scrollWidth - 1) {
        // The frame after the last step, so that its cost is counted too.
        requestAnimationFrame((end) => {
          longest = Math.max(longest, end - last);
          window.scrolling = false;
          note();
          done({ longest, cards: seen.size });
        });
        return;
      }
      row.scrollLeft += row.clientWidth / 4;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`)) as { longest: number; cards: number };
  // The observer's last entries come after the frame that ends them.
  await page.waitForTimeout(100);
  const longestAnimationFrame = (await page.evaluate("window.longestAnimationFrame")) as number;
  await context.close();
  return {
    firstCard,
    longestFrame: scrolled.longest,
    longestAnimationFrame,
    cards: scrolled.cards,
  };
}

/** The home page with 50 tags and 20 banners against one tag, alternating. */
export async function benchHomeRender(rounds = 15): Promise<void> {
  const sandbox = await startSandbox({ port: sandboxPort, dataFile: ":memory:", dev: true });
  const server = await serveFolder("dist", webPort);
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
    await homeFrames(browser, session, small);
    const one: Sample[] = [];
    const many: Sample[] = [];
    for (let round = 0; round < rounds; round += 1) {
      // Alternating, so both see the same machine.
      if (round % 2 === 0) {
        one.push(await homeFrames(browser, session, small));
        many.push(await homeFrames(browser, session, large));
      } else {
        many.push(await homeFrames(browser, session, large));
        one.push(await homeFrames(browser, session, small));
      }
    }
    const first = (samples: Sample[]) => summary(samples.map((sample) => sample.firstCard));
    const frame = (samples: Sample[]) => summary(samples.map((sample) => sample.longestFrame));
    const loaf = (samples: Sample[]) =>
      summary(samples.map((sample) => sample.longestAnimationFrame));
    console.log(
      `home render: first card drawn after the dashboard reply, with 50 tags and 20 banners ` +
        `${shown(first(many))}, with 1 tag ${shown(first(one))}; ratio ` +
        `${(first(many).median / first(one).median).toFixed(3)} (${rounds} rounds)`,
    );
    console.log(
      `home render: longest frame while the tag row scrolls to its end (${many[0]?.cards ?? 0} ` +
        `cards drawn), with 50 tags ${shown(frame(many))}, with 1 tag ${shown(frame(one))}; ` +
        `longest animation frame reported over 50 ms, with 50 tags ${shown(loaf(many))}, ` +
        `with 1 tag ${shown(loaf(one))}`,
    );
  } finally {
    await browser.close();
    server.kill();
    await sandbox.close();
  }
}

if (require.main === module) void benchHomeRender();
