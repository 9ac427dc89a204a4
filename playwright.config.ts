import { defineConfig } from "@playwright/test";

import { chromiumArgs, chromiumPath } from "./e2e/chromium";

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const standalone = ["**/app_frame.e2e.ts", "**/build_origins.e2e.ts", "**/bundle_budget.e2e.ts"];

/** A person's paths through the browser build, against a freshly seeded sandbox. */
export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  workers: 1,
  fullyParallel: false,
  projects: [
    {
      name: "sandbox",
      testIgnore: standalone,
      // These tests share one sandbox, whose data they change and reset: one at a time, whatever
      // the command line's worker count.
      workers: 1,
    },
    // Tests that leave the sandbox's data alone run beside them when there is a second worker.
    { name: "standalone", testMatch: standalone },
  ],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [["list"]],
  outputDir: "test-results",
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 390, height: 844 },
    // The customers' and the server's time zone, so dates the app sends and the sandbox stamps
    // agree on any machine.
    timezoneId: "Asia/Karachi",
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: "retain-on-failure",
  },
  webServer: [
    {
      command: `npx tsx sandbox/src/main.ts --fresh --quiet`,
      url: `http://127.0.0.1:${sandboxPort}/probe`,
      env: { SANDBOX_PORT: String(sandboxPort) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/serve_web.mjs dist`,
      url: `http://127.0.0.1:${webPort}/`,
      env: { WEB_PORT: String(webPort) },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
