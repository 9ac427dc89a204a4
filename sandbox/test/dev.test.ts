/*
 * Exercises the `/__dev/` controls and the server behaviour around them, such as CORS headers,
 * request logging and production mode. The tests on the file's sandbox share one sign-in and are
 * not reset in between, so planted faults have to be used up and a test that resets signs in again
 * before it ends. The logging and production tests start servers of their own, because `log`,
 * `verbose` and `dev` are chosen at start-up. Those servers are closed in `finally` blocks, so a
 * failed assertion does not leave one running.
 */
import { startSandbox } from "../src/server";
import { Client, DEMO_MOBILE, record, sandboxForFile, signIn } from "./client";
import { Dashboard } from "./shapes";

const sandbox = sandboxForFile();
const dashboardBody = { AppVer: "3.1.2", deviceId: "0" };

/**
 * Hands back the control's own reply, so a test can also assert that a fault was refused.
 */
function fault(body: Record<string, unknown>) {
  return sandbox.client.post("/__dev/fault", body);
}

// Jest runs `beforeAll` hooks in the order they were registered, so the one inside
// `sandboxForFile` has already put the real client in place.
beforeAll(async () => {
  await signIn(sandbox.client);
});

describe("fault injection", () => {
  it("answers the next call with the status, reason and raw body, then behaves again", async () => {
    const { client } = sandbox;
    expect(
      (
        await fault({
          path: "/Dashboard",
          status: 409,
          reason: "CONFLICT",
          body: '{"Message": "Busy"',
        })
      ).status,
    ).toBe(200);
    const faulted = await client.post("/Dashboard", dashboardBody);
    // The planted body lacks its closing brace, so the client cannot parse it and returns the
    // text, even though the content type says JSON.
    expect([faulted.status, faulted.statusText, faulted.body]).toEqual([
      409,
      "CONFLICT",
      '{"Message": "Busy"',
    ]);
    expect(faulted.headers.get("content-type")).toContain("application/json");
    // Without `times` a fault covers one call, so this second one gets the real reply.
    expect((await client.post("/Dashboard", dashboardBody)).status).toBe(200);
  });

  it("applies to as many calls as asked", async () => {
    const { client } = sandbox;
    await fault({ path: "/Get_Motorways_V2", status: 502, times: 2 });
    const statuses = [];
    // Three calls against `times: 2`: the first two take the fault and the third shows that it has
    // run out.
    for (let i = 0; i < 3; i += 1) statuses.push((await client.post("/Get_Motorways_V2")).status);
    expect(statuses).toEqual([502, 502, 200]);
  });

  it("a wrongly typed body passes through untouched", async () => {
    // No status is given, and the reply still comes with 200. The body is valid JSON of the wrong
    // shape, so the client decodes it and only the reader's schema would object.
    await fault({ path: "/Dashboard", body: '{"ActivePelions": "none", "Code": 0}' });
    const reply = await sandbox.client.post("/Dashboard", dashboardBody);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ ActivePelions: "none", Code: 0 });
  });

  it("delays, and then serves the real reply", async () => {
    await fault({ path: "/Dashboard", delayMs: 300 });
    const started = Date.now();
    const reply = await sandbox.client.post("/Dashboard", dashboardBody);
    // The limit sits 10 ms below the delay asked for, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(Dashboard.safeParse(reply.body).success).toBe(true);
  });

  it("drops the connection without a reply", async () => {
    await fault({ path: "/Dashboard", drop: true });
    // With no reply to read, `fetch` itself rejects. The call after it shows that the drop was
    // used up as well.
    await expect(sandbox.client.post("/Dashboard", dashboardBody)).rejects.toThrow();
    expect((await sandbox.client.post("/Dashboard", dashboardBody)).status).toBe(200);
  });

  // The reason is sent in the status line, where a line break would start a new header; that is
  // what the `Set-Cookie` text tries.
  it.each([
    { name: "a path that is not one", body: { path: "Dashboard", status: 500 } },
    { name: "a development control", body: { path: "/__dev/reset", status: 500 } },
    { name: "a status outside 200-599", body: { path: "/Dashboard", status: 99 } },
    {
      name: "a reason with a line break",
      body: { path: "/Dashboard", status: 409, reason: "A\r\nSet-Cookie: x" },
    },
    { name: "zero times", body: { path: "/Dashboard", status: 500, times: 0 } },
  ])("refuses $name", async ({ body }) => {
    expect((await fault(body)).status).toBe(400);
    // A refused fault must not stay planted, or this call would get it in place of the real 200.
    expect((await sandbox.client.post("/Dashboard", dashboardBody)).status).toBe(200);
  });
});

describe("remote switches and push messages", () => {
  it("sets any subset of the four switches", async () => {
    const { client } = sandbox;
    const initial = record((await client.get("/remote-config")).body);
    // Sorted, so the order in which the server lists the switches does not matter.
    expect(Object.keys(initial).sort()).toEqual([
      "emergency_switch_debug",
      "emergency_switch_prod",
      "enableMaintenceMood",
      "promotional_message",
    ]);
    await client.post("/__dev/remote-config", {
      enableMaintenceMood: true,
      emergency_switch_prod: "1",
    });
    // The two switches that were not named must keep the values they had before the call.
    expect((await client.get("/remote-config")).body).toEqual({
      ...initial,
      enableMaintenceMood: true,
      emergency_switch_prod: "1",
    });
    // This switch takes a boolean: true was accepted above, and the string "true" is refused.
    expect(
      (await client.post("/__dev/remote-config", { enableMaintenceMood: "true" })).status,
    ).toBe(400);
  });

  it("queues push messages for polling after an id", async () => {
    const { client } = sandbox;
    // Messages from other tests may already be queued, so the test works relative to this id and
    // assumes no fixed number.
    const first = record(
      (await client.post("/__dev/push", { notification: { title: "A", body: "one" } })).body,
    );
    await client.post("/__dev/push", {
      notification: { title: "B", body: "two" },
      data: { screen: "inbox" },
    });
    const all = record((await client.get(`/push/poll?after=${Number(first.id) - 1}`)).body);
    // A message sent without data comes back with an empty object, and the second id directly
    // follows the first.
    expect(all.messages).toEqual([
      { id: first.id, notification: { title: "A", body: "one" }, data: {} },
      {
        id: Number(first.id) + 1,
        notification: { title: "B", body: "two" },
        data: { screen: "inbox" },
      },
    ]);
    const later = record((await client.get(`/push/poll?after=${first.id}`)).body);
    expect(later.messages).toHaveLength(1);
  });

  it.each([
    { name: "no notification part (data only)", sent: { data: { k: "v" } } },
    { name: "a notification without a title", sent: { notification: { body: "only a body" } } },
    { name: "an empty notification", sent: { notification: {} } },
    {
      name: "an Android part",
      sent: {
        notification: { title: "T", body: "B", android: { channelId: "x", sound: "default" } },
      },
    },
  ])("takes and hands back a message with $name", async ({ sent }) => {
    const { client } = sandbox;
    const queued = record((await client.post("/__dev/push", sent)).body);
    const polled = record((await client.get(`/push/poll?after=${Number(queued.id) - 1}`)).body);
    // `sent` is spread last, so its own `data` replaces the empty default. A data-only message is
    // expected back without a notification.
    expect(polled.messages).toEqual([{ id: queued.id, data: {}, ...sent }]);
  });

  // An Android part may hold plain values, as in the accepted case above, but not an object inside
  // it.
  it.each([
    { name: "an unknown key", sent: { notification: { title: "T", subtitle: "S" } } },
    { name: "a title that is not text", sent: { notification: { title: 7 } } },
    { name: "a nested Android part", sent: { notification: { android: { a: { b: 1 } } } } },
  ])("refuses a message with $name", async ({ sent }) => {
    expect((await sandbox.client.post("/__dev/push", sent)).status).toBe(400);
  });
});

describe("call counts", () => {
  it("counts each call of a path, faulted ones included, and starts again at a reset", async () => {
    const { client } = sandbox;
    const count = async (path: string) =>
      (await client.get(`/__dev/requests?path=${path}`)).body as { path: string; count: number };
    await client.post("/__dev/reset");
    await signIn(client);
    // Covers only the first of the two posts below, so one faulted and one normal call are
    // counted.
    await fault({ path: "/Get_Motorways_V2", status: 500 });
    await client.post("/Get_Motorways_V2");
    await client.post("/Get_Motorways_V2");
    // The preflight is left out of the count: two posts and one OPTIONS give 2.
    await client.raw("/Get_Motorways_V2", { method: "OPTIONS" });
    expect(await count("/Get_Motorways_V2")).toEqual({ path: "/Get_Motorways_V2", count: 2 });
    expect((await count("/JazzCash_Recharge")).count).toBe(0);
    // A path without its leading slash is refused, not reported as zero calls.
    expect((await client.get("/__dev/requests?path=nope")).status).toBe(400);
    await client.post("/__dev/reset");
    expect((await count("/Get_Motorways_V2")).count).toBe(0);
    // The reset above ended the session that the following tests share, so it has to be renewed
    // here.
    await signIn(client);
  });
});

describe("reset", () => {
  it("reseeds the data and ends every session", async () => {
    const { client } = sandbox;
    const before = Dashboard.parse((await client.post("/Dashboard", dashboardBody)).body);
    // Comes between the two snapshots, so a trace of it left in the tags after the reset would
    // fail the last comparison.
    await client.post("/JazzCash_Recharge", {
      Amount: "5000",
      Jazz_MobileNo: "03001234567",
      PelionId: "11020345",
    });
    await client.post("/__dev/reset");
    // The client still sends its old token, and the 450 shows that the reset ended that session.
    expect((await client.post("/Dashboard", dashboardBody)).status).toBe(450);
    await signIn(client);
    const after = Dashboard.parse((await client.post("/Dashboard", dashboardBody)).body);
    expect(after.ActivePelions).toEqual(before.ActivePelions);
  });
});

describe("CORS for the browser build", () => {
  // A browser hides a cross-origin reply that lacks these headers, so errors need them as much as
  // successes do. `raw` sends no Authorization, which is how the second case gets its 450.
  it.each<{ name: string; init: RequestInit; path: string }>([
    {
      name: "a preflight",
      init: {
        method: "OPTIONS",
        headers: {
          Origin: "http://127.0.0.1:8081",
          "Access-Control-Request-Headers": "authorization",
        },
      },
      path: "/Dashboard",
    },
    {
      name: "a 450",
      init: { method: "POST", headers: { Origin: "http://127.0.0.1:8081" } },
      path: "/Dashboard",
    },
    {
      name: "a 404",
      init: { method: "POST", headers: { Origin: "http://127.0.0.1:8081" } },
      path: "/nowhere",
    },
  ])("$name carries the headers", async ({ init, path }) => {
    const reply = await sandbox.client.raw(path, init);
    // The caller's own origin is returned, not a wildcard.
    expect(reply.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:8081");
    expect(reply.headers.get("access-control-allow-headers")).toMatch(/Authorization/);
    expect(reply.headers.get("access-control-allow-methods")).toMatch(/POST/);
  });

  it("a faulted reply carries them too, and a preflight does not use up the fault", async () => {
    const { client } = sandbox;
    // Planted before the preflight on purpose: the 204 and then the 500 show that OPTIONS passed
    // the fault by and left it for the POST.
    await fault({ path: "/Dashboard", status: 500 });
    const preflight = await client.raw("/Dashboard", {
      method: "OPTIONS",
      headers: { Origin: "http://localhost:19006" },
    });
    expect(preflight.status).toBe(204);
    // `raw` adds no token, so the header is built here from the shared session.
    const reply = await client.raw("/Dashboard", {
      method: "POST",
      headers: {
        Origin: "http://localhost:19006",
        Authorization: `Bearer ${client.token ?? "null"}`,
      },
    });
    expect(reply.status).toBe(500);
    expect(reply.headers.get("access-control-allow-origin")).toBe("http://localhost:19006");
  });
});

describe("request log", () => {
  it.each([
    { verbose: false, logged: ["GET /probe 200"] },
    { verbose: true, logged: ["GET /push/poll 200", "GET /probe 200"] },
  ])("with verbose $verbose, logs $logged", async ({ verbose, logged }) => {
    const lines: string[] = [];
    // Collects the lines instead of printing them, so they can be compared below.
    const spy = jest.spyOn(console, "log").mockImplementation((line: unknown) => {
      lines.push(String(line));
    });
    const logging = await startSandbox({ port: 0, log: true, verbose });
    try {
      const client = new Client(logging.url);
      await client.get("/push/poll?after=0");
      await client.get("/probe");
      // The line is written once the reply has gone out.
      for (let i = 0; i < 50 && !lines.some((l) => l.startsWith("GET /probe")); i += 1) {
        // At most 50 waits of 10 ms, about half a second. If the line never comes, the loop ends
        // and the comparison below fails.
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      // The duration changes from run to run, so it is cut off: "GET /probe 200 3ms" becomes "GET
      // /probe 200".
      expect(lines.map((l) => l.replace(/ \d+ms$/, ""))).toEqual(logged);
    } finally {
      // Runs even when the assertion fails; otherwise `console.log` would stay replaced for the
      // tests that follow.
      spy.mockRestore();
      await logging.close();
    }
  });
});

describe("production mode", () => {
  it("switches the development controls off and keeps no OTP readable", async () => {
    const sandboxed = await startSandbox({ port: 0, dev: false });
    try {
      const client = new Client(sandboxed.url);
      // The calls start as the array is built and run side by side; their order does not matter,
      // since each must end in 404.
      const controls = [
        client.get(`/__dev/otp?mobile=${DEMO_MOBILE}`),
        client.post("/__dev/reset"),
        client.post("/__dev/fault", { path: "/Dashboard", status: 500 }),
        client.post("/__dev/push", { notification: { title: "A", body: "b" } }),
        client.post("/__dev/remote-config", { enableMaintenceMood: true }),
        client.get("/__dev/tag?pelionId=11020345"),
      ];
      for (const reply of await Promise.all(controls)) expect(reply.status).toBe(404);
      // Shows that the server is up and answering, so the 404s above belong to the controls alone.
      expect((await client.get("/probe")).status).toBe(200);
      // The attempt to switch it on was answered with 404, and this confirms that it had no effect
      // either.
      expect(record((await client.get("/remote-config")).body).enableMaintenceMood).toBe(false);
    } finally {
      await sandboxed.close();
    }
  });
});
