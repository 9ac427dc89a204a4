import { type Handler, startServer } from "./http_server";
import { loopbackFetch } from "./loopback_fetch";

/**
 * A loopback server for the screens of one test file: their `fetch` goes to it from the first
 * test, and both are put back and closed after the last.
 */
export function serveScreens(handler: Handler): ReturnType<typeof startServer> {
  const server = startServer(handler);
  beforeAll(() => jest.spyOn(globalThis, "fetch").mockImplementation(loopbackFetch));
  afterAll(async () => {
    jest.restoreAllMocks();
    await (await server).close();
  });
  return server;
}
