import { type ChildProcess, spawn } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { createServer } from "node:net";
import { join } from "node:path";

import type { Page } from "@playwright/test";

export interface Summary {
  median: number;
  min: number;
  max: number;
}

export function summary(values: number[]): Summary {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 0 ? (sorted[middle - 1]! + sorted[middle]!) / 2 : sorted[middle]!;
  return { median, min: sorted[0]!, max: sorted[sorted.length - 1]! };
}

export const shown = ({ median, min, max }: Summary, digits = 1) =>
  `median ${median.toFixed(digits)} ms (min ${min.toFixed(digits)}, max ${max.toFixed(digits)})`;

/** A loopback port that nothing listens on now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === "object" && address !== null
          ? resolve(address.port)
          : reject(new Error("No free port")),
      );
    });
  });
}

/**
 * Serves a build folder with the app's own server, once it answers. Fails when that server ends
 * (the port taken, say) rather than measuring whatever else answers there.
 */
export async function serveFolder(folder: string, port: number): Promise<ChildProcess> {
  const server = spawn(process.execPath, ["scripts/serve_web.mjs", folder], {
    env: { ...process.env, WEB_PORT: String(port) },
    stdio: "ignore",
  });
  let ended = false;
  server.on("exit", () => {
    ended = true;
  });
  const url = `http://127.0.0.1:${port}`;
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (ended) throw new Error(`The server of ${folder} ended; is ${url} taken?`);
    try {
      if ((await fetch(url)).ok && !ended) return server;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error(`${folder} is not served on ${url} (run npm run build:web first)`);
}

/** Runs a command to its end; rejects when it fails. */
export function run(command: string, args: string[], options: { cwd?: string; env?: object } = {}) {
  return new Promise<void>((done, fail) => {
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: { ...process.env, ...options.env },
      stdio: "ignore",
    });
    child.on("exit", (code) =>
      code === 0 ? done() : fail(new Error(`${command} ${args.join(" ")} ended with ${code}`)),
    );
  });
}

/**
 * Sets the sandbox's toll history to `count` rows (null: the stored ones), all on one page or in
 * pages of `pageSize`.
 */
export async function historyRows(
  origin: string,
  count: number | null,
  pageSize?: number,
): Promise<void> {
  const response = await fetch(`${origin}/__dev/history-rows`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(pageSize === undefined ? { count } : { count, pageSize }),
  });
  if (!response.ok) throw new Error(`history-rows refused with ${response.status}`);
}

/**
 * An init script (text) that marks, in the page's clock, the last tap (`window.tapAt`) and the
 * moment the app hands a file of `mimeType` to the browser as a download (`window.savedAt`), so a
 * save is timed by the page rather than by the harness's round trips.
 */
export const saveMarks = (mimeType: string) => `
  document.addEventListener("pointerdown", () => { window.tapAt = performance.now(); }, true);
  const createObjectURL = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (blob) => {
    if (blob instanceof Blob && blob.type === ${JSON.stringify(mimeType)})
      window.savedAt = performance.now();
    return createObjectURL(blob);
  };
`;

/** The build's script chunks a page fetches, by name, as they are asked for. */
export function scriptsFetched(page: Page): { take: () => string[] } {
  let names: string[] = [];
  page.on("request", (request) => {
    const name = /\/_expo\/static\/js\/web\/([^/?]+)\.js/.exec(request.url())?.[1];
    // The name and the start of its content hash: the lazy chunks are all called "index".
    if (name !== undefined) names.push(name.replace(/(-[0-9a-f]{8})[0-9a-f]{24}$/, "$1"));
  });
  return {
    take: () => {
      const taken = names;
      names = [];
      return taken;
    },
  };
}

/**
 * The id of the build's module whose code holds `marker`: Metro numbers every module of the
 * build, its chunks included, and its `__r` returns a loaded module's exports by that number.
 */
export function metroModuleId(folder: string, marker: string): number {
  const scripts = join(folder, "_expo/static/js/web");
  for (const name of readdirSync(scripts).filter((file) => file.endsWith(".js"))) {
    const code = readFileSync(join(scripts, name), "utf8");
    const at = code.indexOf(marker);
    if (at < 0) continue;
    const next = code.indexOf("\n__d(", at);
    const id = /\},(\d+),\[[\d,]*\](?:,"[^"]*")?\);?\s*$/.exec(
      code.slice(at, next < 0 ? code.length : next),
    );
    if (id !== null) return Number(id[1]);
  }
  throw new Error(`No module of the build in ${scripts} holds ${marker} (run npm run build:web)`);
}
