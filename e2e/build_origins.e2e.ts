import { spawn } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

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
