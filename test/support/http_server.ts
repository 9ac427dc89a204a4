import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { createServer as createHttpsServer } from "node:https";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingMessage["headers"];
  /** Header names in the order they arrived. */
  headerOrder: string[];
  body: string;
}

export type Handler = (request: ReceivedRequest, response: ServerResponse) => void;

/** A real HTTP server on loopback whose answer each test chooses. */
export async function startServer(handler: Handler) {
  const received: ReceivedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", () => {
      // rawHeaders alternates names and values, so the even indexes are the names: ["Host", "x",
      // "Accept", "y"] gives ["Host", "Accept"].
      const request: ReceivedRequest = {
        method: req.method ?? "",
        path: req.url ?? "",
        headers: req.headers,
        headerOrder: req.rawHeaders.filter((_, index) => index % 2 === 0),
        body: Buffer.concat(chunks).toString("utf8"),
      };
      // Recorded before the handler runs, so a request the handler leaves unanswered is still in
      // the list.
      received.push(request);
      handler(request, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        // Connections still in use would otherwise hold back the close callback, and the test's
        // clean-up with it.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Answers the app's start-up probe as the server does: 200, no body. */
export const answerProbe: Handler = (_request, response) => void response.writeHead(200).end();

/** The handlers of some paths, ahead of `handler`, which answers every other request. */
export function answering(answers: Readonly<Record<string, Handler>>, handler: Handler): Handler {
  return (request, response) => (answers[request.path] ?? handler)(request, response);
}

/** A loopback server in the operator's place: it answers the probe, `handler` everything else. */
export function startAppServer(handler: Handler) {
  return startServer(answering({ "/probe": answerProbe }, handler));
}

export function sendJson(response: ServerResponse, status: number, body: unknown, reason?: string) {
  const text = JSON.stringify(body);
  if (reason === undefined) response.writeHead(status, { "content-type": "application/json" });
  else response.writeHead(status, reason, { "content-type": "application/json" });
  response.end(text);
}

/** An HTTPS server on loopback with a fresh self-signed certificate, which clients refuse. */
export async function startTlsServer() {
  const dir = mkdtempSync(join(tmpdir(), "pelion-tls-"));
  const key = join(dir, "key.pem");
  const cert = join(dir, "cert.pem");
  execFileSync("openssl", [
    ...["req", "-x509", "-newkey", "rsa:2048", "-nodes", "-days", "1"],
    ...["-subj", "/CN=127.0.0.1", "-keyout", key, "-out", cert],
  ]);
  const server = createHttpsServer(
    { key: readFileSync(key), cert: readFileSync(cert) },
    (_req, res) => sendJson(res, 200, { Code: "00" }),
  );
  // Key and certificate are already in memory by now, so the server doesn't need the directory.
  rmSync(dir, { recursive: true, force: true });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `https://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
