import { request as httpRequest } from "node:http";

/**
 * `fetch` over Node's own HTTP client, for screens under jest-expo: the fetch installed there
 * waits on a native module that never answers. Only loopback addresses are served, so a test
 * that uses it can reach nothing but its own server. Install it with
 * `jest.spyOn(globalThis, "fetch").mockImplementation(loopbackFetch)`.
 */
export function loopbackFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const url = new URL(typeof input === "string" || input instanceof URL ? input : input.url);
  if (url.hostname !== "127.0.0.1" && url.hostname !== "localhost") {
    return Promise.reject(new TypeError(`Not a loopback address: ${url.href}`));
  }
  if (init.body != null && typeof init.body !== "string") {
    return Promise.reject(new TypeError("Only text bodies are sent over loopback"));
  }
  const headers: Record<string, string> = {};
  new Headers(init.headers).forEach((value, name) => {
    headers[name] = value;
  });
  const body = init.body ?? undefined;
  return new Promise((resolve, reject) => {
    const request = httpRequest(url.href, { method: init.method ?? "GET", headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("error", reject);
      response.on("end", () => {
        const replyHeaders: Record<string, string> = {};
        for (const [name, value] of Object.entries(response.headers)) {
          if (value !== undefined) replyHeaders[name] = String(value);
        }
        resolve(
          new Response(Buffer.concat(chunks).toString("utf8"), {
            status: response.statusCode ?? 0,
            statusText: response.statusMessage ?? "",
            headers: replyHeaders,
          }),
        );
      });
    });
    request.on("error", (failure) =>
      reject(new TypeError("Network request failed", { cause: failure })),
    );
    const signal = init.signal;
    if (signal != null) {
      if (signal.aborted) request.destroy();
      signal.addEventListener("abort", () => {
        request.destroy();
        reject(new DOMException("Aborted", "AbortError"));
      });
    }
    request.end(body);
  });
}
