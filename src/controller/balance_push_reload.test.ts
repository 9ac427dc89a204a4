/*
 * Drives a home page against a local HTTP server and fake push messages, and checks when a balance
 * push makes the page ask for its dashboard again. A test sets `balance`, delivers messages, waits
 * in real time, then compares the recorded requests and the figure on the card. `balance` and
 * `dashboardAsks` are shared by the whole file, so a test has to start with `homeOpen`, which puts
 * both back.
 */
import { Binding } from "@/bindings/binding";
import { MessagingService } from "@/fcm_handeler";
import type { RemoteMessage } from "@/platform/messaging/types";
import { overlays } from "@/routes/overlay_stack";
import { dashboardReply, dashboardTag } from "@test/fixtures/dashboard_reply";
import { savedSession, startAppEnv } from "@test/support/app_env";
import { sendJson, startAppServer } from "@test/support/http_server";

import { bindHomeController, homeKey } from "./home_binding";
import { homeSession } from "./home_session";

// The server's balance now, and the dashboard requests it answered (with the overlay's state).
let balance = "3710";
let dashboardAsks: { overlay: boolean }[] = [];
const server = startAppServer((_request, response) => {
  // The handler runs in the same process as the app code, so it can look at the overlay stack at
  // the moment the request arrives.
  dashboardAsks.push({ overlay: overlays.entries.some((entry) => entry.kind === "loader") });
  sendJson(response, 200, dashboardReply({ ActivePelions: [dashboardTag({ balance })] }));
});
afterAll(async () => (await server).close());

const trip = (pelionId = "11020345"): RemoteMessage => ({
  notification: {
    title: "Toll deducted",
    body: "PKR 420 deducted at Kot Momin. Balance PKR 3,290.",
  },
  data: { type: "balance", pelionId },
});

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The home page open, its dashboard loaded, and push messaging running over fake ports. */
async function homeOpen() {
  const { url } = await server;
  MessagingService.resetForTests();
  const env = await startAppEnv({
    secure: { Login: savedSession("verified-token", false) },
    config: { apiOrigin: url },
    firstRoute: "/",
  });
  await MessagingService.instance().init({ mounted: true });
  bindHomeController(homeSession);
  const home = Binding.find(homeKey, env.navigator.topOwner);
  balance = "3710";
  await home.getdashBoardData();
  // Showing the page runs the controller's `onReady`, which subscribes to balance changes and
  // starts a load of its own. The wait lets that load finish before the list is emptied, or it
  // would count as a push reload.
  Binding.markShown(homeKey);
  await settle(50);
  dashboardAsks = [];
  const shownBalance = () => home.dashBoardModel.ActivePelions?.[0]?.balance;
  return { ...env, home, shownBalance };
}

describe("a balance push while the app is open", () => {
  // Each test's home page goes as a closed page does, so it leaves no listener behind.
  afterEach(() => Binding.delete(homeKey));

  it("reloads the cards once for a burst, without the wait overlay", async () => {
    const { ports, shownBalance } = await homeOpen();
    expect(shownBalance()).toBe("3710");
    balance = "3290";
    ports.push.deliver(trip());
    ports.push.deliver(trip());
    ports.push.deliver(trip("11020346"));
    await settle(600);
    expect(dashboardAsks).toEqual([{ overlay: false }]);
    expect(shownBalance()).toBe("3290");
    expect(overlays.entries).toEqual([]);
  });

  it("a push that arrives during the reload gets one more, whose figure stands", async () => {
    const { ports, shownBalance } = await homeOpen();
    balance = "3290";
    ports.push.deliver(trip());
    // By now the first reload has begun, so the second push can't join it. The server reads
    // `balance` as it answers, and the later request finds 2870.
    await settle(260);
    balance = "2870";
    ports.push.deliver(trip());
    await settle(700);
    expect(dashboardAsks).toHaveLength(2);
    expect(shownBalance()).toBe("2870");
  });

  it.each([
    { name: "a push without the balance key", message: { notification: { title: "Hello" } } },
    { name: "a data push of another kind", message: { data: { type: "promotion" } } },
  ])("$name reloads nothing", async ({ message }) => {
    const { ports } = await homeOpen();
    ports.push.deliver(message);
    await settle(400);
    expect(dashboardAsks).toEqual([]);
  });

  it("once the home page is gone, a push asks nothing", async () => {
    const { ports, navigator } = await homeOpen();
    ports.push.deliver(trip());
    // Releasing the page closes the controller while a reload is still waiting, and the close
    // cancels it. The second push then finds the subscription gone.
    Binding.release(navigator.topOwner!);
    await settle(400);
    expect(dashboardAsks).toEqual([]);
    ports.push.deliver(trip());
    await settle(400);
    expect(dashboardAsks).toEqual([]);
  });
});
