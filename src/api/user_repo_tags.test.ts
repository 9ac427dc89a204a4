/*
 * Sends the tag requests of `UserRepo` to a local server and compares what arrives with the exact
 * method, path and body expected. Each table row holds a call, its path and body, and whether the
 * wait overlay belongs to it; one test body runs them all with the same saved session.
 */
import { overlays } from "@/routes/overlay_stack";
import { savedSession, startAppEnv } from "@test/support/app_env";
import { sendJson, startAppServer } from "@test/support/http_server";

import { UserRepo } from "./user_repo";

// A recording server: the exact body text shows the keys' order, which the server relies on.
const server = startAppServer((_request, response) =>
  sendJson(response, 200, { Code: "00", Message: "ok" }),
);
afterAll(async () => (await server).close());

describe("tag requests of UserRepo", () => {
  it.each([
    {
      name: "de-link reasons: no body, no wait overlay",
      send: (repo: UserRepo) => repo.getDlinkOptions(),
      path: "/Veh_Delink_Options",
      body: "",
      overlay: false,
    },
    {
      name: "de-link: tag, reason text, reason id, behind the wait overlay",
      send: (repo: UserRepo) => repo.delinkVehicle("11020345", "Vehicle sold--to my cousin", "3"),
      path: "/Delink_Vehicle_New",
      body: '{"PelionId":"11020345","R_Desc":"Vehicle sold--to my cousin","R_Id":"3"}',
      overlay: true,
    },
    {
      name: "SMS alerts: the new value first, then the tag",
      send: (repo: UserRepo) => repo.getSmsStatus("", "1"),
      path: "/updateSmSStatus",
      body: '{"New_Value":"1","pelion_id":""}',
      overlay: true,
    },
  ])("$name", async ({ send, path, body, overlay }) => {
    const { url, received } = await server;
    await startAppEnv({
      secure: { Login: savedSession("tok", false) },
      config: { apiOrigin: url },
    });
    // `received` belongs to the one server that all rows share, so a row looks only at what was
    // added after this point. Requests to /probe are left out because they are not the call under
    // test.
    const before = received.length;
    const request = send(new UserRepo());
    // With no overlay `top()` gives undefined, so the comparison is false and one line covers both
    // kinds of row.
    expect(overlays.top()?.kind === "loader").toBe(overlay);
    expect(await request).toEqual({ Success: { Code: "00", Message: "ok" } });
    const sent = received.slice(before).filter((r) => r.path !== "/probe");
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([["POST", path, body]]);
    expect(sent[0]?.headers.authorization).toBe("Bearer tok");
    expect(overlays.entries).toEqual([]);
  });
});
