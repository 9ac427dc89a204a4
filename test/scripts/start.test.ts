/*
 * Runs the real start script as a child process and checks what it prints and that nothing it
 * started outlives it. Each test waits until both servers accept connections, takes a list of the
 * processes below the script, and then ends the script or one of its servers. The closing check
 * waits for the script's exit, then for every listed process to disappear, and last tries both
 * ports. The process list is read from /proc, so these tests need Linux.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { connect, createServer } from "node:net";

/**
 * Listening on port 0 makes the system choose a free port. The probe is closed before the number
 * is handed out, so that the server started next can take it.
 */
async function freePort(): Promise<number> {
  return new Promise((done) => {
    const probe = createServer().listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => done(typeof address === "object" && address !== null ? address.port : 0));
    });
  });
}

/**
 * A refused connection answers false instead of rejecting, which lets `until` call this again and
 * again while a server starts.
 */
const listening = (port: number) =>
  new Promise<boolean>((done) => {
    const socket = connect(port, "127.0.0.1");
    socket.once("connect", () => {
      socket.destroy();
      done(true);
    });
    socket.once("error", () => done(false));
  });

/** Every process below `root`, read from /proc. */
function descendants(root: number): number[] {
  const parents = new Map<number, number>();
  for (const name of readdirSync("/proc")) {
    if (!/^\d+$/.test(name)) continue;
    try {
      // The field after the parenthesised command name: state, then the parent's id.
      const stat = readFileSync(`/proc/${name}/stat`, "utf8");
      // The command name may itself hold spaces and parentheses, so the cut is made after the last
      // ")". From "12 (a) b) S 7 1" this leaves "S 7 1", whose second field, 7, is the parent.
      parents.set(Number(name), Number(stat.slice(stat.lastIndexOf(")") + 2).split(" ")[1]));
    } catch {
      // It ended while the table was read.
    }
  }
  const found: number[] = [];
  // Adds each child before that child's own children, so along a single chain of processes the
  // last one found is the deepest.
  const visit = (pid: number) => {
    for (const [child, parent] of parents)
      if (parent === pid) {
        found.push(child);
        visit(child);
      }
  };
  visit(root);
  return found;
}

const alive = (pid: number) => {
  try {
    // Signal 0 delivers nothing; the call only throws when the process cannot be signalled, as
    // when it no longer exists.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

async function until(check: () => boolean | Promise<boolean>, what: string, ms = 60_000) {
  const end = Date.now() + ms;
  // The check runs at least once. The deadline is looked at only after a check has failed, so a
  // success that comes late still counts.
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** `npm start` without its build step, on free ports, once both servers answer. */
async function started(env: Record<string, string> = {}) {
  const ports = { sandbox: await freePort(), web: await freePort() };
  // The origin comes from the test case alone, not from the shell that runs the tests.
  const inherited = { ...process.env };
  delete inherited.PELION_API_ORIGIN;
  const start: ChildProcess = spawn(
    process.execPath,
    ["scripts/start.mjs", "--no-build", "--quiet"],
    {
      env: {
        ...inherited,
        SANDBOX_PORT: String(ports.sandbox),
        WEB_PORT: String(ports.web),
        ...env,
      },
      stdio: ["ignore", "pipe", "ignore"],
    },
  );
  let output = "";
  // Goes on collecting after `started` returns, which is why the result offers `output` as a
  // function: a plain string would miss the lines printed later.
  start.stdout?.on("data", (chunk: Buffer) => (output += chunk.toString()));
  // Listened for from the start, so an exit that happens before a test awaits it is not lost. The
  // code is null when a signal ended the process.
  const exit = new Promise<number | null>((done) => start.on("exit", (code) => done(code)));
  await until(
    async () => (await listening(ports.sandbox)) && (await listening(ports.web)),
    "both servers",
  );
  const pid = start.pid ?? 0;
  // The descendants are listed now, while the script is alive. Once it ends, its orphans get
  // another parent and could no longer be found from its id.
  return { ports, pid, exit, processes: descendants(pid), output: () => output };
}

async function expectAllGone(run: Awaited<ReturnType<typeof started>>) {
  // The script has to end first; the processes below it then get ten seconds more.
  await run.exit;
  await until(() => run.processes.every((pid) => !alive(pid)), "every process to end", 10_000);
  expect(await listening(run.ports.sandbox)).toBe(false);
  expect(await listening(run.ports.web)).toBe(false);
}

describe("npm start", () => {
  // Longer than the 60 seconds `until` waits for the servers, so a failed start is reported by its
  // own message and not by Jest's timeout.
  jest.setTimeout(120_000);

  it.each(["SIGTERM", "SIGINT"] as const)(
    "stops every process it started on %s",
    async (signal) => {
      const run = await started();
      // npx, tsx and node for the sandbox, and the browser server.
      expect(run.processes.length).toBeGreaterThanOrEqual(3);
      // Sent to the script's process alone, so the others end only if the script passes the stop
      // on.
      process.kill(run.pid, signal);
      await expectAllGone(run);
    },
  );

  it.each<{ origin: string; env: Record<string, string>; api: (sandbox: string) => string }>([
    {
      origin: "taken from SANDBOX_PORT when PELION_API_ORIGIN is not set",
      env: {},
      api: (sandbox: string) => sandbox,
    },
    {
      origin: "PELION_API_ORIGIN's, named beside the sandbox's own",
      env: { PELION_API_ORIGIN: "http://127.0.0.1:9" },
      api: (sandbox: string) =>
        `http://127.0.0.1:9 (PELION_API_ORIGIN; the sandbox is on ${sandbox})`,
    },
  ])("prints the page, the API origin ($origin) and the OTP read-back", async ({ env, api }) => {
    const run = await started(env);
    try {
      // The servers may answer before the addresses have been printed, so this waits for the text
      // as well.
      await until(() => run.output().includes("OTP read-back"), "the addresses", 10_000);
      const sandbox = `http://127.0.0.1:${run.ports.sandbox}`;
      const addresses = run
        .output()
        .split("\n")
        .filter((line) => /^ {2}(web page|API \(sandbox\)|OTP read-back):/.test(line))
        .map((line) => line.trim().split(/: +/));
      expect(Object.fromEntries(addresses)).toEqual({
        "web page": `http://127.0.0.1:${run.ports.web}`,
        "API (sandbox)": api(sandbox),
        "OTP read-back": `${sandbox}/__dev/otp?mobile=03001234567`,
      });
    } finally {
      // Also runs when an expectation fails, so that no servers are left behind for the next test.
      process.kill(run.pid, "SIGTERM");
      await expectAllGone(run);
    }
  });

  it("stops the other server when one of them ends", async () => {
    const run = await started();
    // Parents come before their children in the list, so this finds the outermost process whose
    // command line names the sandbox's main file.
    const sandboxServer = run.processes.find((pid) =>
      readFileSync(`/proc/${pid}/cmdline`, "utf8").includes("sandbox/src/main.ts"),
    );
    expect(sandboxServer).toBeDefined();
    // The deepest process of the sandbox step is the server itself.
    const deepest = [...descendants(sandboxServer!)].pop() ?? sandboxServer!;
    // SIGKILL cannot be caught, so the server gets no chance to shut down in order, as in a crash.
    process.kill(deepest, "SIGKILL");
    expect(await run.exit).not.toBe(0);
    await expectAllGone(run);
  });
});
