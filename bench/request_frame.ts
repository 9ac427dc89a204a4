import { createServer } from "node:http";
import type { AddressInfo } from "node:net";

import { chromium } from "@playwright/test";
import { build } from "esbuild";

import { chromiumArgs, chromiumPath } from "../e2e/chromium";
import { shown, summary } from "./support";

/** The page's script: bench/frame_page.ts with the browser build's module resolution. */
async function pageScript(): Promise<string> {
  const result = await build({
    entryPoints: ["bench/frame_page.ts"],
    bundle: true,
    minify: true,
    write: false,
    format: "iife",
    platform: "browser",
    alias: { "react-native": "react-native-web" },
    resolveExtensions: [".web.ts", ".web.tsx", ".web.js", ".ts", ".tsx", ".js"],
    define: { "process.env.NODE_ENV": '"production"', __DEV__: "false", global: "window" },
    logLevel: "error",
  });
  return result.outputFiles[0]!.text;
}

/**
 * The frame's own cost in the browser: N requests through `requestAPI(true)`, with the wait
 * overlay drawn by the app's overlay host as every screen calls it, against N raw pairs of fetch
 * calls (the probe, then the request) to the same loopback server, interleaved in one page.
 */
export async function benchRequestFrame(count = 1000): Promise<void> {
  const script = await pageScript();
  const reply = JSON.stringify({
    Code: "00",
    Message: "ok",
    Data: { Balance: "1500", Items: Array(20).fill("x") },
  });
  // Cross-origin isolated, so that the page's clock reads to 5 µs rather than 100 µs: a step of
  // 100 µs is 5 % of a loopback request, as large as the difference the figure is after.
  const isolationHeaders = {
    "cross-origin-opener-policy": "same-origin",
    "cross-origin-embedder-policy": "require-corp",
  };
  const server = createServer((request, response) => {
    if (request.url === "/")
      response.writeHead(200, { "content-type": "text/html", ...isolationHeaders });
    else if (request.url === "/bench.js")
      return void response
        .writeHead(200, { "content-type": "text/javascript", ...isolationHeaders })
        .end(script);
    else if (request.url === "/probe") return void response.writeHead(200).end();
    else return void response.writeHead(200, { "content-type": "application/json" }).end(reply);
    response.end('<!doctype html><div id="root"></div><script src="/bench.js"></script>');
  });
  await new Promise<void>((ready) => server.listen(0, "127.0.0.1", ready));
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    const { frame, raw, overlaysDrawn, requests, isolated } = await page.evaluate(
      (n) =>
        (
          window as unknown as {
            benchFrame(
              count: number,
              warmUp: number,
            ): Promise<{
              frame: number[];
              raw: number[];
              overlaysDrawn: number;
              requests: number;
              isolated: boolean;
            }>;
          }
        ).benchFrame(n, 20),
      count,
    );
    const a = summary(frame);
    const b = summary(raw);
    console.log(
      `request frame in Chromium: ${count} requests through requestAPI(true) ${shown(a, 3)}, ` +
        `raw probe+request pairs ${shown(b, 3)}; ratio ${(a.median / b.median).toFixed(3)} ` +
        `(goal at most 1.05); the wait overlay was drawn ${overlaysDrawn} times in ${requests} ` +
        `requests through the frame${isolated ? "" : " (page clock coarsened to 100 µs)"}`,
    );
  } finally {
    await browser.close();
    await new Promise((closed) => server.close(closed));
  }
}
