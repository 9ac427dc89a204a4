// Builds the browser version of the app, then runs it together with the sandbox operator
// server: the app on http://127.0.0.1:8081 (WEB_PORT), the sandbox on http://127.0.0.1:8787
// (SANDBOX_PORT). The build talks to PELION_API_ORIGIN, or else to this sandbox, whatever its
// port. `--no-build` serves the last build; other options go to the sandbox.
//
// Each step runs in a process group of its own (npx starts tsx, which starts node), so stopping
// a step stops everything under it. Ctrl-C, SIGTERM, or the end of either server stops the rest.
import { spawn } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { connect } from "node:net";
import { join } from "node:path";

const args = process.argv.slice(2);
const build = !args.includes("--no-build");
const sandboxArgs = args.filter((arg) => arg !== "--no-build");

const webPort = process.env.WEB_PORT ?? "8081";
const sandboxPort = process.env.SANDBOX_PORT ?? "8787";
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
const webUrl = `http://127.0.0.1:${webPort}`;
// Without an origin of its own the build talks to the sandbox started here, not to whatever
// answers on the default port (another checkout's sandbox, say).
const apiOrigin = process.env.PELION_API_ORIGIN ?? sandboxUrl;
// The sandbox's demo customer.
const otpUrl = `${sandboxUrl}/__dev/otp?mobile=03001234567`;

const running = new Set();
let stopping = false;

function run(command, commandArgs) {
  const child = spawn(command, commandArgs, {
    stdio: "inherit",
    env: { ...process.env, PELION_API_ORIGIN: apiOrigin },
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

/** Resolves once something accepts connections on the loopback port (checked every 200 ms). */
function listening(port) {
  return new Promise((done) => {
    const attempt = () => {
      if (stopping) return;
      const socket = connect(Number(port), "127.0.0.1");
      socket.once("connect", () => {
        socket.destroy();
        done();
      });
      socket.once("error", () => setTimeout(attempt, 200));
    };
    attempt();
  });
}

const exited = (child) =>
  new Promise((done) => child.on("exit", (code, signal) => done(signal ? 1 : (code ?? 1))));

/** Whether the last build's scripts carry the origin (a build for another one talks elsewhere). */
function buildCarries(origin) {
  try {
    const dir = join("dist", "_expo", "static", "js", "web");
    return readdirSync(dir).some(
      (name) => name.endsWith(".js") && readFileSync(join(dir, name), "utf8").includes(origin),
    );
  } catch {
    return false;
  }
}

if (build) {
  // The same steps as the tests' build, so that the page served is the page they check.
  const status = await exited(run("npm", ["run", "build:web"]));
  if (status !== 0 && !stopping) stop(status);
} else if (!buildCarries(apiOrigin)) {
  console.log(
    `The last build in dist/ does not talk to ${apiOrigin}: run npm start without --no-build.`,
  );
}

if (!stopping) {
  const servers = [
    run("npx", ["tsx", "sandbox/src/main.ts", ...sandboxArgs]),
    run(process.execPath, ["scripts/serve_web.mjs", "dist"]),
  ];
  for (const server of servers) void exited(server).then((code) => stop(stopping ? 0 : code || 1));
  // The addresses come last, once both servers answer, below what the servers print.
  void Promise.all([listening(sandboxPort), listening(webPort)]).then(() => {
    if (stopping) return;
    const api =
      apiOrigin === sandboxUrl
        ? sandboxUrl
        : `${apiOrigin} (PELION_API_ORIGIN; the sandbox is on ${sandboxUrl})`;
    console.log(`
  web page:       ${webUrl}
  API (sandbox):  ${api}
  OTP read-back:  ${otpUrl}
`);
  });
}
