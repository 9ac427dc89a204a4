// Builds the browser version of the app, then runs it together with the sandbox operator
// server: the app on http://127.0.0.1:8081, the sandbox on http://127.0.0.1:8787.
import { spawn, spawnSync } from "node:child_process";

const run = (command, args, env = {}) =>
  spawn(command, args, { stdio: "inherit", env: { ...process.env, ...env } });

const build = spawnSync(
  "npx",
  ["expo", "export", "--platform", "web", "--output-dir", "dist", "--clear"],
  {
    stdio: "inherit",
    env: { ...process.env, EXPO_OFFLINE: "1" },
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  run("npx", ["tsx", "sandbox/src/main.ts", ...process.argv.slice(2)]),
  run("node", ["scripts/serve_web.mjs", "dist"]),
];
const stop = () => children.forEach((child) => child.kill("SIGTERM"));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const child of children)
  child.on("exit", (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
