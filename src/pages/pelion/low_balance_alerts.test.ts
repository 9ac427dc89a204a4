/*
 * Checks the low-balance notices from the wording up to whole dashboard loads. A local server
 * answers with the current `balance`, the home controller loads it, and the fake push port records
 * what was posted. Announcements run on a queue that loads do not wait for, so `settled` has to
 * follow each load before the next balance is set.
 */
import { setLowBalanceLevel } from "@/base/low_balance_levels";
import { Binding } from "@/bindings/binding";
import { bindHomeController, homeKey } from "@/controller/home_binding";
import { homeSession } from "@/controller/home_session";
import { dashboardReply, dashboardTag } from "@test/fixtures/dashboard_reply";
import { savedSession, startAppEnv } from "@test/support/app_env";
import { sendJson, startAppServer } from "@test/support/http_server";

import { announceLowBalances, lowBalanceNotice, tagNotificationId } from "./low_balance_alerts";

/**
 * Read afresh for each request, so a test changes the next reply by assigning to it.
 */
let balance = "400";
const server = startAppServer((_request, response) =>
  sendJson(
    response,
    200,
    dashboardReply({ ActivePelions: [dashboardTag({ tokenno: "11020348", balance })] }),
  ),
);
afterAll(async () => (await server).close());

/** Waits until the announcements of the loads so far are taken (their module loads first). */
async function settled(): Promise<void> {
  // Lets a timer turn pass so the load's own announcement can join the queue; the empty call after
  // it then resolves behind that one.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await announceLowBalances([]);
}

const notice = (amount: string) =>
  `The balance of PELION 11020348 is PKR ${amount}, below your warning level of PKR 500. Recharge to avoid delays at the plaza.`;

describe("the low-balance notice", () => {
  it("writes both amounts grouped by thousands, a balance's paisas kept", () => {
    // 1520.5 becomes 1,520.50 with two decimals, while the whole 2500 becomes 2,500 with none.
    expect(lowBalanceNotice({ tokenno: "11020348", level: 2500, balance: 1520.5 })).toEqual({
      title: "Low balance",
      body: "The balance of PELION 11020348 is PKR 1,520.50, below your warning level of PKR 2,500. Recharge to avoid delays at the plaza.",
    });
  });
});

describe("low-balance notices on dashboard loads", () => {
  it("are posted once when a load first sees the balance below the level, again after a recharge", async () => {
    const { url } = await server;
    const env = await startAppEnv({
      secure: { Login: savedSession("tok", false) },
      config: { apiOrigin: url },
      firstRoute: "/",
    });
    await setLowBalanceLevel("11020348", 500);
    bindHomeController(homeSession);
    const home = Binding.find(homeKey, env.navigator.topOwner);

    // With the level at 500, 400 is a crossing and is posted, 350 is still below and stays silent,
    // 900 ends the low spell, and 450 crosses again. Hence two notices, for 400 and 450.
    for (const next of ["400", "350", "900", "450"]) {
      balance = next;
      await home.getdashBoardData();
      await settled();
    }
    const { shown, channels } = env.ports.push;
    // Both posts ask for the channel, yet it is listed once.
    expect(channels.map((channel) => channel.id)).toEqual(["high_importance_channel"]);
    expect(
      shown.map(({ id, title, body, details, payload }) => [
        id,
        title,
        body,
        details.channelId,
        payload,
      ]),
    ).toEqual(
      ["400", "450"].map((amount) => [
        tagNotificationId("11020348"),
        "Low balance",
        notice(amount),
        "high_importance_channel",
        `Low balance|${notice(amount)}`,
      ]),
    );
  });

  it("announce once when two loads come in together, and log a notice that cannot be posted", async () => {
    await startAppEnv();
    await setLowBalanceLevel("T1", 500);
    const posted: string[] = [];
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    // Records the tag before throwing, so the attempt counts even though the post fails.
    const post = async (tokenno: string) => {
      posted.push(tokenno);
      throw new Error("no permission");
    };
    // Deliberately not awaited: the second call queues behind it and finds T1 already noted as
    // below 500, so 390 is not announced. The caught failure also leaves the queue able to run
    // that second load.
    void announceLowBalances([{ tokenno: "T1", balance: "400" }], post);
    await announceLowBalances([{ tokenno: "T1", balance: "390" }], post);
    expect(posted).toEqual(["T1"]);
    expect(log).toHaveBeenCalledWith("Low-balance notice not posted: Error: no permission");
    log.mockRestore();
  });
});
