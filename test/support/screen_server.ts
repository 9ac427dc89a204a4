import { dashboardReply } from "../fixtures/dashboard_reply";
import { answering, answerProbe, type Handler, sendJson, startServer } from "./http_server";
import { loopbackFetch } from "./loopback_fetch";

/**
 * What a screen test's server answers unless the test answers it itself: the start-up probe,
 * and the dashboard the signed-in home page loads behind every screen.
 */
const screenAnswers: Readonly<Record<string, Handler>> = {
  "/probe": answerProbe,
  "/Dashboard": (_request, response) => sendJson(response, 200, dashboardReply()),
};

/**
 * A loopback server for the screens of one test file: their `fetch` goes to it from the first
 * test, and both are put back and closed after the last. `handler` answers every request that
 * `answers` (in place of the defaults above) does not.
 */
export function serveScreens(
  handler: Handler,
  answers: Readonly<Record<string, Handler>> = {},
): ReturnType<typeof startServer> {
  const server = startServer(answering({ ...screenAnswers, ...answers }, handler));
  beforeAll(() => jest.spyOn(globalThis, "fetch").mockImplementation(loopbackFetch));
  afterAll(async () => {
    jest.restoreAllMocks();
    await (await server).close();
  });
  return server;
}
