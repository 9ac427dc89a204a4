/*
 * Runs the real server script as a child process over a small build made in a temporary folder,
 * and checks its replies over HTTP. The setup must go in order: write the files, find a port,
 * start the server, then wait for its first output before any test sends a request. The tests
 * share that one server and only read from it.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Port 0 lets the system pick a free one. The probe is closed before the number is handed on,
 * since the server could not bind the port while it was held.
 */
async function freePort(): Promise<number> {
  return new Promise((done) => {
    const probe = createServer().listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => done(typeof address === "object" && address !== null ? address.port : 0));
    });
  });
}

/** A request with the path exactly as written: no client normalises it first. */
function get(port: number, path: string, encoding?: string): Promise<Reply> {
  // Rejects only when the connection fails; a 403 or 404 resolves like any other reply, so the
  // tests can check its status.
  return new Promise((done, fail) => {
    const outgoing = request(
      { host: "127.0.0.1", port, path, headers: encoding ? { "accept-encoding": encoding } : {} },
      (incoming) => {
        // Kept as bytes, because decoding a compressed body as text would damage it.
        const chunks: Buffer[] = [];
        incoming.on("data", (chunk: Buffer) => chunks.push(chunk));
        incoming.on("end", () =>
          done({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    outgoing.on("error", fail);
    outgoing.end();
  });
}

const chunk = "_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js";
/**
 * Long and repetitive on purpose: 4016 characters that must shrink below a tenth, about 401 bytes,
 * when compressed.
 */
const script = `console.log(${JSON.stringify("x".repeat(4000))});`;
let folder: string;
let server: ChildProcess;
let port: number;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "serve-web-"));
  mkdirSync(join(folder, "dist", "_expo/static/js/web"), { recursive: true });
  // Its path starts with the text of the build folder's path, so a check that compares bare
  // prefixes, without a separator, would let it through.
  mkdirSync(join(folder, "dist-x"));
  writeFileSync(join(folder, "dist", "index.html"), "<html>app</html>");
  writeFileSync(join(folder, "dist", chunk), script);
  writeFileSync(join(folder, "dist-x", "secret.txt"), "not part of the build");
  port = await freePort();
  // The script's path is relative, so the tests must run from the project's root.
  server = spawn(process.execPath, ["scripts/serve_web.mjs", join(folder, "dist")], {
    env: { ...process.env, WEB_PORT: String(port) },
    stdio: ["ignore", "pipe", "inherit"],
  });
  // The first output is taken as the sign that the server listens; a request sent earlier could be
  // refused.
  await new Promise<void>((ready) => server.stdout?.once("data", () => ready()));
});

afterAll(() => {
  server.kill();
  rmSync(folder, { recursive: true, force: true });
});

describe("the browser build's server", () => {
  // "%A" lacks its second hex digit, so the path cannot be decoded. "%2f" is an escaped slash:
  // "/..%2fdist-x" leads out of the folder only once decoded, so these rows test the check on the
  // decoded path.
  it.each([
    { name: "a malformed percent-escape", path: "/%E0%A4%A", status: 400 },
    { name: "a sibling folder named like the build", path: "/..%2fdist-x/secret.txt", status: 403 },
    { name: "the parent folder", path: "/..%2f..%2fetc%2fpasswd", status: 403 },
    { name: "a missing chunk", path: "/_expo/static/js/web/gone.js", status: 404 },
  ])("answers $status to $name", async ({ path, status }) => {
    const reply = await get(port, path);
    expect(reply.status).toBe(status);
    expect(reply.body.toString()).not.toContain("not part of the build");
  });

  it("answers a page path of the app with the app, never cached", async () => {
    // No such file exists in the build, yet the reply is the app's page with 200, while the
    // missing chunk above gets 404.
    const reply = await get(port, "/tollCalculator");
    expect(reply.status).toBe(200);
    expect(reply.body.toString()).toBe("<html>app</html>");
    expect(reply.headers["cache-control"]).toBe("no-cache");
  });

  it.each([
    { encoding: "br", decode: brotliDecompressSync },
    { encoding: "gzip", decode: gunzipSync },
    { encoding: "identity", decode: (body: Buffer) => body },
  ])("sends a hashed chunk as $encoding, cached for a year", async ({ encoding, decode }) => {
    // Deflate is offered each time as well; the identity row shows that it is not picked, as the
    // reply must carry no content encoding.
    const reply = await get(port, `/${chunk}`, `${encoding}, deflate`);
    expect(reply.status).toBe(200);
    expect(reply.headers["content-encoding"]).toBe(encoding === "identity" ? undefined : encoding);
    expect(reply.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    // Expected on the uncompressed reply too, so that a shared cache keeps the forms apart.
    expect(reply.headers.vary).toBe("Accept-Encoding");
    expect(decode(reply.body).toString()).toBe(script);
    if (encoding !== "identity") expect(reply.body.length).toBeLessThan(script.length / 10);
  });
});
