// Builds the browser version of the app, then runs it together with the sandbox operator
// server: the app on http://127.0.0.1:8081 (WEB_PORT), the sandbox on http://127.0.0.1:8787
// (SANDBOX_PORT). `--no-build` serves the last build; other options go to the sandbox.
//
// Each step runs in a process group of its own (npx starts tsx, which starts node), so stopping
// a step stops everything under it. Ctrl-C, SIGTERM, or the end of either server stops the rest.
import { spawn } from "node:child_process";

const args = process.argv.slice(2);
const build = !args.includes("--no-build");
const sandboxArgs = args.filter((arg) => arg !== "--no-build");

const running = new Set();
let stopping = false;

function run(command, commandArgs, env = {}) {
  const child = spawn(command, commandArgs, {
    stdio: "inherit",
    env: { ...process.env, ...env },
    detached: true,
  });
  running.add(child);
  child.on("exit", () => running.delete(child));
  return child;
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group has gone already.
  }
}

function stop(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const child of running) signalGroup(child, "SIGTERM");
  // A step that ignores SIGTERM is killed; nothing it started outlives this script.
  const force = setTimeout(() => {
    for (const child of running) signalGroup(child, "SIGKILL");
  }, 5000);
  force.unref();
}

process.on("SIGINT", () => stop(130));
process.on("SIGTERM", () => stop(143));

const exited = (child) =>
  new Promise((done) => child.on("exit", (code, signal) => done(signal ? 1 : (code ?? 1))));

if (build) {
  const status = await exited(
    run("npx", ["expo", "export", "--platform", "web", "--output-dir", "dist", "--clear"], {
      EXPO_OFFLINE: "1",
    }),
  );
  if (status !== 0 && !stopping) stop(status);
}

if (!stopping) {
  const servers = [
    run("npx", ["tsx", "sandbox/src/main.ts", ...sandboxArgs]),
    run(process.execPath, ["scripts/serve_web.mjs", "dist"]),
  ];
  for (const server of servers) void exited(server).then((code) => stop(stopping ? 0 : code || 1));
}
