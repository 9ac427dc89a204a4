import type { FastifyInstance } from "fastify";

/** How many calls each path received, so tests can tell that a tap sent exactly one request. */
export class RequestCounts {
  private readonly byPath = new Map<string, number>();

  add(path: string): void {
    this.byPath.set(path, (this.byPath.get(path) ?? 0) + 1);
  }

  count(path: string): number {
    return this.byPath.get(path) ?? 0;
  }

  clear(): void {
    this.byPath.clear();
  }
}

/** Counts every call but preflights and the development controls, before any fault applies. */
export function registerRequestCounter(app: FastifyInstance, counts: RequestCounts): void {
  app.addHook("onRequest", async (request) => {
    if (request.method === "OPTIONS") return;
    const path = request.url.split("?")[0] ?? "";
    if (!path.startsWith("/__dev/")) counts.add(path);
  });
}
