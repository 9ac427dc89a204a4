/*
 * Starts the sandbox server from the command line. `main` checks the options and the port before
 * anything is opened, starts the server, prints the sign-in details of the seeded demo data and
 * then leaves the process running until a signal closes it. Exit code 2 means wrong usage, 1 a
 * failed start or shutdown, and 0 a normal end.
 */
import { join } from "node:path";

import { DEMO, OTHER, TAGS } from "./db/fixtures";
import { startSandbox } from "./server";

const USAGE = `Usage: npm run sandbox -- [--fresh] [--production] [--quiet | --verbose]
  --fresh       throw the data file away and seed the demo data anew
  --production  switch the /__dev/ test controls off
  --quiet       no line per request
  --verbose     a line for the browser build's push polls (/push/poll) too
Port: SANDBOX_PORT (default 8787). Data: sandbox/data/sandbox.db`;

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  // Options match as whole words, so `--fresh=1` counts as unknown. A new flag has to be added
  // here as well as to `USAGE`.
  const known = new Set(["--fresh", "--production", "--quiet", "--verbose", "--help"]);
  const unknown = args.filter((a) => !known.has(a));
  const clash = args.includes("--quiet") && args.includes("--verbose");
  if (args.includes("--help") || unknown.length > 0 || clash) {
    if (unknown.length > 0) console.error(`Unknown option: ${unknown.join(" ")}`);
    if (clash) console.error("--quiet and --verbose cannot be used together");
    console.log(USAGE);
    process.exit(unknown.length > 0 || clash ? 2 : 0);
  }
  const portText = process.env.SANDBOX_PORT ?? "8787";
  const port = Number(portText);
  // The pattern is needed because `Number` alone also accepts "" as 0 and "0x50" as 80. Five
  // digits can still be too large, as in 70000, so the upper bound is tested separately.
  if (!/^\d{1,5}$/.test(portText) || port > 65535) {
    console.error(`SANDBOX_PORT must be a port number, not "${portText}"`);
    process.exit(2);
  }
  const dev = !args.includes("--production");
  // The data path is built from this module's directory, so the same file is used whatever
  // directory the command is run from.
  const sandbox = await startSandbox({
    port,
    dataFile: join(__dirname, "..", "data", "sandbox.db"),
    fresh: args.includes("--fresh"),
    dev,
    log: !args.includes("--quiet"),
    verbose: args.includes("--verbose"),
  });

  const demoTags = TAGS.filter((t) => t.owner === "demo")
    .map((t) => `${t.tokenno}${t.blocked ? " (blocked)" : ""}${t.smsActive ? " (SMS alerts)" : ""}`)
    .join(", ");
  console.log(`PELION sandbox listening on ${sandbox.url} (${dev ? "development" : "production"} mode)
  data:          sandbox/data/sandbox.db${sandbox.seeded ? " (seeded now)" : ""}
  demo sign-in:  CNIC ${DEMO.cnic}, mobile ${DEMO.mobile}
  demo tags:     ${demoTags}
  other owner:   CNIC ${OTHER.cnic}, mobile ${OTHER.mobile}, tag ${TAGS.find((t) => t.owner === "other")?.tokenno ?? ""}
  ${dev ? `OTP:           ${sandbox.url}/__dev/otp?mobile=${DEMO.mobile}` : "OTP:           not readable in production mode"}`);

  // Exits only once closing has finished, since `process.exit` would cut off work still in
  // progress.
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error("The sandbox could not start:", error instanceof Error ? error.message : error);
  process.exit(1);
});
