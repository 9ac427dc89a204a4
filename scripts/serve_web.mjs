// Serves the exported browser build (dist/) on loopback: compressed when the browser accepts it,
// files with a content hash in their name cached for a year, index.html for every page path.
import { readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, resolve, sep } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

const root = resolve(process.argv[2] ?? "dist");
const port = Number(process.env.WEB_PORT ?? 8081);
const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ttf": "font/ttf",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
  ".mp4": "video/mp4",
};
// Pictures, videos and WOFF2 are compressed already.
const compressible = new Set([".html", ".js", ".css", ".json", ".svg", ".ttf", ".map"]);
// Metro and the asset export name files by their content: name-<32 hex digits>.ext.
const hashed = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

/** The file a request path names, strictly inside the build folder; null outside it. */
function fileOf(path) {
  const file = resolve(root, `.${path}`);
  return file === root || file.startsWith(root + sep) ? file : null;
}

function isFile(file) {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

// The build does not change while it is served; each file is read and compressed once.
const cache = new Map();
function encoded(file, encoding) {
  const key = `${encoding}:${file}`;
  let body = cache.get(key);
  if (body === undefined) {
    const raw = readFileSync(file);
    if (encoding === "br")
      body = brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } });
    else if (encoding === "gzip") body = gzipSync(raw, { level: 9 });
    else body = raw;
    cache.set(key, body);
  }
  return body;
}

function encodingFor(request, file) {
  if (!compressible.has(extname(file))) return "identity";
  const accepted = String(request.headers["accept-encoding"] ?? "");
  if (/\bbr\b/.test(accepted)) return "br";
  if (/\bgzip\b/.test(accepted)) return "gzip";
  return "identity";
}

createServer((request, response) => {
  if (request.method !== "GET" && request.method !== "HEAD") {
    response.writeHead(405, { allow: "GET, HEAD" }).end();
    return;
  }
  let path;
  try {
    path = decodeURIComponent(new URL(request.url ?? "/", "http://localhost").pathname);
  } catch {
    response.writeHead(400).end();
    return;
  }
  let file = fileOf(path);
  if (file === null) {
    response.writeHead(403).end();
    return;
  }
  if (!isFile(file)) {
    // A page path of the app gets the app; a missing file stays missing, so that a stale chunk
    // name fails as a load error rather than as HTML parsed for script.
    if (extname(path) !== "") {
      response.writeHead(404).end();
      return;
    }
    file = resolve(root, "index.html");
  }
  const encoding = encodingFor(request, file);
  const body = encoded(file, encoding);
  response.writeHead(200, {
    "content-type": types[extname(file)] ?? "application/octet-stream",
    "content-length": body.length,
    "cache-control": hashed.test(file) ? "public, max-age=31536000, immutable" : "no-cache",
    vary: "Accept-Encoding",
    ...(encoding === "identity" ? {} : { "content-encoding": encoding }),
  });
  response.end(request.method === "HEAD" ? undefined : body);
}).listen(port, "127.0.0.1", () => console.log(`Browser build on http://127.0.0.1:${port}`));
