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

/**
 * Milliseconds from the dashboard reply reaching the page until every tag card has been drawn,
 * the row scrolled one screen width per frame as far as it goes (the list draws cards as they
 * come into view, so the first frame holds only the first few).
 */
async function everyCardDrawn(browser: Browser, session: string, reply: Json) {
  const tags = (reply.ActivePelions as Json[]).length;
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
    const seen = new Set();
    const scroller = (card) => {
      for (let node = card.parentElement; node !== null; node = node.parentElement)
        if (node.scrollWidth > node.clientWidth + 1) return node;
      return null;
    };
    // Each frame: note the cards drawn; once the card in view is drawn, scroll one screen
    // width further, as a person reading each card would.
    const watch = () => {
      const cards = document.querySelectorAll('[data-testid^="tag-card-"]');
      for (const card of cards) seen.add(card.getAttribute("data-testid"));
      if (seen.size >= ${tags}) {
        window.frameAt = performance.now();
        return;
      }
      const row = cards.length > 0 ? scroller(cards[0]) : null;
      if (row !== null) {
        const inView = Math.round(row.scrollLeft / (row.scrollWidth / ${tags}));
        if (seen.has("tag-card-" + (20000000 + inView))) row.scrollLeft += row.clientWidth;
      }
      requestAnimationFrame(watch);
    };
    document.addEventListener("DOMContentLoaded", () => requestAnimationFrame(watch));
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

/** The home page with 50 tags and 20 banners against one tag, alternating. */
export async function benchHomeRender(rounds = 7): Promise<void> {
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
    await everyCardDrawn(browser, session, small);
    const one: number[] = [];
    const many: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      // Alternating, so both see the same machine.
      if (round % 2 === 0) {
        one.push(await everyCardDrawn(browser, session, small));
        many.push(await everyCardDrawn(browser, session, large));
      } else {
        many.push(await everyCardDrawn(browser, session, large));
        one.push(await everyCardDrawn(browser, session, small));
      }
    }
    const a = summary(many);
    const b = summary(one);
    console.log(
      `home render: every card drawn after the reply, scrolling to the end, with 50 tags and 20 ` +
        `banners ${shown(a)}, with 1 tag ${shown(b)}; ratio ${(a.median / b.median).toFixed(3)}`,
    );
  } finally {
    await browser.close();
    server.kill();
    await sandbox.close();
  }
}
