import { dashboardReply, dashboardTag } from "../../../test/fixtures/dashboard_reply";
import { savedSession, startAppEnv } from "../../../test/support/app_env";
import { sendJson, startServer } from "../../../test/support/http_server";
import { setLowBalanceLevel } from "../../base/low_balance_levels";
import { Binding } from "../../bindings/binding";
import { Keys } from "../../bindings/controller_keys";
import { announceLowBalances, setLowBalancePoster } from "./low_balance_alerts";

let balance = "400";
const server = startServer((request, response) => {
  if (request.path === "/probe") response.writeHead(200).end();
  else
    sendJson(
      response,
      200,
      dashboardReply({ ActivePelions: [dashboardTag({ tokenno: "11020348", balance })] }),
    );
});
afterAll(async () => (await server).close());
afterEach(() => setLowBalancePoster(undefined));

describe("low-balance notices on dashboard loads", () => {
  it("posts once when a load first sees the balance below the level, again after a recharge", async () => {
    const { url } = await server;
    const env = await startAppEnv({
      secure: { Login: savedSession("tok", false) },
      config: { apiOrigin: url },
      firstRoute: "/",
    });
    const posted: [string, string][] = [];
    setLowBalancePoster((title, body) => posted.push([title, body]));
    await setLowBalanceLevel("11020348", 500);
    const home = Binding.find(Keys.HomeController, env.navigator.topOwner);

    for (const next of ["400", "350", "900", "450"]) {
      balance = next;
      await home.getdashBoardData();
      await announceLowBalances([]);
    }
    expect(posted).toEqual([
      [
        "Low balance",
        "The balance of PELION 11020348 is PKR 400, below your warning level of PKR 500. Recharge to avoid delays at the plaza.",
      ],
      [
        "Low balance",
        "The balance of PELION 11020348 is PKR 450, below your warning level of PKR 500. Recharge to avoid delays at the plaza.",
      ],
    ]);
  });

  it("records crossings while no notification service is there, and posts none later for them", async () => {
    const { url } = await server;
    const env = await startAppEnv({
      secure: { Login: savedSession("tok", false) },
      config: { apiOrigin: url },
      firstRoute: "/",
    });
    await setLowBalanceLevel("11020348", 500);
    const home = Binding.find(Keys.HomeController, env.navigator.topOwner);
    balance = "400";
    await home.getdashBoardData();
    await announceLowBalances([]);
    const posted: string[] = [];
    setLowBalancePoster((title) => posted.push(title));
    await home.getdashBoardData();
    await announceLowBalances([]);
    expect(posted).toEqual([]);
  });

  it("announces once when two loads come in together", async () => {
    await startAppEnv();
    await setLowBalanceLevel("T1", 500);
    const posted: string[] = [];
    setLowBalancePoster((title) => posted.push(title));
    void announceLowBalances([{ tokenno: "T1", balance: "400" }]);
    await announceLowBalances([{ tokenno: "T1", balance: "390" }]);
    expect(posted).toEqual(["Low balance"]);
  });
});
