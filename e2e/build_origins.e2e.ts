import { spawn, spawnSync } from "node:child_process";
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { basename, join } from "node:path";

import { expect, test } from "@playwright/test";

/** Exports the browser build for one server origin, sharing the machine's caches as usual. */
function exportFor(origin: string, folder: string): Promise<number | null> {
  return new Promise((done) => {
    const build = spawn("npx", ["expo", "export", "--platform", "web", "--output-dir", folder], {
      env: { ...process.env, EXPO_OFFLINE: "1", PELION_API_ORIGIN: origin },
      stdio: "ignore",
    });
    build.on("exit", (code) => done(code));
  });
}

const scriptsOf = (folder: string) => {
  const dir = join(folder, "_expo", "static", "js", "web");
  return readdirSync(dir)
    .filter((name) => name.endsWith(".js"))
    .map((name) => readFileSync(join(dir, name), "utf8"))
    .join("\n");
};

test("builds for two server addresses, one after the other and side by side, each carry their own", async () => {
  test.setTimeout(600_000);
  const root = mkdtempSync(join(tmpdir(), "pelion-origins-"));
  const a = { origin: "http://127.0.0.1:18811", folder: join(root, "a") };
  const b = { origin: "http://127.0.0.1:18822", folder: join(root, "b") };
  const again = { origin: a.origin, folder: join(root, "a-again") };
  const carries = (build: typeof a, other: typeof a) => {
    // Booleans, so that a failure does not print a whole bundle.
    const scripts = scriptsOf(build.folder);
    expect({ own: scripts.includes(build.origin), other: scripts.includes(other.origin) }).toEqual({
      own: true,
      other: false,
    });
  };
  try {
    // The second build finds the first one's work in the cache.
    expect(await exportFor(a.origin, a.folder)).toBe(0);
    // Then two at once, as two developers' browser tests run on one machine.
    const codes = await Promise.all(
      [b, again].map(({ origin, folder }) => exportFor(origin, folder)),
    );
    expect(codes).toEqual([0, 0]);
    carries(a, b);
    carries(b, a);
    carries(again, b);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

/** A free loopback port. */
function freePort(): Promise<number> {
  return new Promise((done) => {
    const probe = createServer().listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => done(typeof address === "object" && address !== null ? address.port : 0));
    });
  });
}

// What a fresh clone holds: no build, no data, no test output. The packages are hard links.
const notCopied = new Set(["node_modules", "dist", ".git", "test-results", ".expo"]);

test("npm start with its ports alone builds for its own sandbox; the first load logs no error and finds the favicon", async ({
  page,
}) => {
  test.setTimeout(600_000);
  const root = mkdtempSync(join(tmpdir(), "pelion-start-"));
  const sandboxData = join(process.cwd(), "sandbox", "data");
  cpSync(process.cwd(), root, {
    recursive: true,
    filter: (source) => !notCopied.has(basename(source)) && !source.startsWith(sandboxData),
  });
  expect(spawnSync("cp", ["-al", "node_modules", join(root, "node_modules")]).status).toBe(0);
  const ports = { sandbox: await freePort(), web: await freePort() };
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    SANDBOX_PORT: String(ports.sandbox),
    WEB_PORT: String(ports.web),
  };
  delete env.PELION_API_ORIGIN;
  const start = spawn(process.execPath, ["scripts/start.mjs", "--fresh", "--quiet"], {
    cwd: root,
    env,
    detached: true,
    stdio: ["ignore", "pipe", "pipe"],
  });
  let output = "";
  start.stdout.on("data", (chunk: Buffer) => (output += chunk.toString()));
  start.stderr.on("data", (chunk: Buffer) => (output += chunk.toString()));
  const ended = new Promise((done) => start.on("exit", done));
  const sandbox = `http://127.0.0.1:${ports.sandbox}`;
  try {
    await expect.poll(() => output.includes("OTP read-back"), { timeout: 540_000 }).toBe(true);
    expect(output).not.toContain("Could not parse Expo config");
    // Its build carries the address of the sandbox it started, and no other.
    const scripts = scriptsOf(join(root, "dist"));
    expect({
      own: scripts.includes(sandbox),
      default: scripts.includes("http://127.0.0.1:8787"),
    }).toEqual({ own: true, default: false });
    // The page is the one the tests check: the font faces are declared.
    const html = readFileSync(join(root, "dist", "index.html"), "utf8");
    expect(html).toContain("font-display:swap");

    const errors: string[] = [];
    const failed: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    page.on("pageerror", (error) => errors.push(error.message));
    page.on("response", (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    const origins = new Set<string>();
    page.on("request", (request) => origins.add(new URL(request.url()).origin));
    const web = `http://127.0.0.1:${ports.web}`;
    await page.goto(`${web}/`);
    await expect(page.getByTestId("login-cnic")).toBeEditable();
    await page.waitForLoadState("networkidle");
    expect({ errors, failed }).toEqual({ errors: [], failed: [] });
    // The app asks its own sandbox (its start-up's remote switches), and no other server.
    expect([...origins].sort()).toEqual([sandbox, web].sort());
    // A headless browser asks for no favicon itself: the page names it, and it is served.
    const href = await page.locator('link[rel="icon"]').getAttribute("href");
    const icon = await page.request.get(new URL(href ?? "", web).toString());
    expect({ status: icon.status(), type: icon.headers()["content-type"] }).toEqual({
      status: 200,
      type: "image/x-icon",
    });
  } finally {
    try {
      process.kill(-(start.pid ?? 0), "SIGTERM");
    } catch {
      // It has ended already.
    }
    await ended;
    rmSync(root, { recursive: true, force: true });
  }
});
