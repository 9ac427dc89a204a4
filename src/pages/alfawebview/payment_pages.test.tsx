import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { dashboardReply, dashboardTag } from "../../../test/fixtures/dashboard_reply";
import { savedSession } from "../../../test/support/app_env";
import { serveScreens } from "../../../test/support/screen_server";
import { renderRoute } from "../../../test/support/render_app";
import { Binding } from "../../bindings/binding";
import { Keys } from "../../bindings/controller_keys";
import { Navigation } from "../../routes/navigation";
import { overlays } from "../../routes/overlay_stack";
import type { PaymentPageArg } from "./payment_page_route";

/**
 * Tests that change it set it back to "1000", which the other tests expect on the home page.
 */
let balance = "1000";
/**
 * Kept as a promise, so each helper awaits it before it uses the address or the list of received
 * requests.
 */
const server = serveScreens((request, response) => {
  if (request.path === "/probe") {
    response.writeHead(200).end();
  } else if (request.path === "/Dashboard") {
    const reply = dashboardReply({
      ActivePelions: [dashboardTag({ balance })],
      Promotional_PopUp_Image: { Code: "01" },
    });
    response.writeHead(200, { "content-type": "application/json" }).end(JSON.stringify(reply));
  } else {
    // Payment paths end here too; the tests report page results through the callbacks, not through
    // served pages.
    response.writeHead(404).end();
  }
});
let unmount: (() => void) | undefined;
// The controller is removed after the unmount; one left behind would let `homeBalance` read the
// previous test's balance.
afterEach(() => {
  unmount?.();
  unmount = undefined;
  Binding.delete(Keys.HomeController);
});

/** Opens the page over another screen, as the payment screens open it over the recharge page. */
async function openPage(page: PaymentPageArg["page"], path = "/payment/k3y") {
  const { url } = await server;
  const address = `${url}${path}`;
  // "/faqs" is the screen underneath, so the stack is 2 deep once the payment page opens. Both
  // origins point at the same local server.
  const { view, ports } = await renderRoute("/faqs", undefined, {
    secure: { Login: savedSession("tok", false) },
    config: { apiOrigin: url, gatewayOrigin: url },
  });
  // Set before the navigation, so a test that fails while the page is opening is still unmounted.
  unmount = () => view.unmount();
  await act(async () => Navigation.toNamed("/alflahwebview", { page, address }));
  await screen.findByText("Recharge PELION");
  return { url, address, webView: ports.webView, videoClip: ports.videoClip };
}

/**
 * Undefined until a home controller exists and has its tags, which lets `waitFor` poll it without
 * an exception.
 */
const homeBalance = () =>
  Binding.findExisting(Keys.HomeController)?.dashBoardModel.ActivePelions?.[0]?.balance;

/**
 * Counts since the server started, across tests, so callers compare with an earlier count instead
 * of a fixed number.
 */
const dashboardLoads = async () =>
  (await server).received.filter((request) => request.path === "/Dashboard").length;

/** A fresh home page alone on the stack, showing the given balance. */
async function expectFreshHome(shownBalance: string) {
  await screen.findByTestId("home-page");
  // The home page appears before its balance need be there, so this waits for the value rather
  // than reading it once.
  await waitFor(() => expect(homeBalance()).toBe(shownBalance), { timeout: 4000 });
  expect(screen.queryByText("Recharge PELION")).toBeNull();
  // A depth of 1 proves that "/faqs" and the payment page were both removed, not merely covered.
  expect(Navigation.depth).toBe(1);
  // A loader may still be up while the dashboard loads, so it is left out; a remaining pop-up
  // would fail the test.
  expect(overlays.entries.filter((entry) => entry.kind !== "loader")).toHaveLength(0);
}

describe("server-issued payment page", () => {
  it("opens the page with the three headers, meant for the server's origin only", async () => {
    const { url, address, webView } = await openPage("AlfaWebView2");
    // The origin appears twice because the API and the gateway share one address here. "Bearer
    // tok" comes from the session saved in `openPage`.
    expect(webView.current).toMatchObject({
      url: address,
      allowedOrigins: [url, url],
      headers: {
        origin: url,
        values: {
          Accept: "application/json",
          Connection: "Keep-Alive",
          Authorization: "Bearer tok",
        },
      },
      consoleOrigin: undefined,
    });
  });

  // The server-issued page has a text for each status, whereas the direct page uses one
  // cancellation text for both.
  it.each([
    { name: "a declined payment", status: "failure", message: "Payment Failed" },
    { name: "a cancelled payment", status: "cancel", message: "Payment Cancelled" },
  ])("$name ends on a fresh home page", async ({ status, message }) => {
    const { url, webView } = await openPage("AlfaWebView2");
    act(() => webView.current.onLoadFinish(`${url}/payment/k3y/result?status=${status}`));
    await screen.findByText(message);
    fireEvent.press(screen.getByText("Ok"));
    await expectFreshHome("1000");
  });

  it("shows a success once, with its clip, then the new balance", async () => {
    const { url, webView, videoClip } = await openPage("AlfaWebView2");
    // Taken before the payment ends, so that only loads caused by the success can raise the count.
    const before = await dashboardLoads();
    // Changed before the pop-up's "Ok", whose handler is what fetches the new balance.
    balance = "1500";
    // The same result is reported twice; the controller marks the outcome as shown on the first
    // call and drops the second.
    act(() => {
      webView.current.onLoadFinish(`${url}/payment/k3y/result?status=success`);
      webView.current.onLoadFinish(`${url}/payment/k3y/result?status=success`);
    });
    expect(screen.getAllByText("Pelion Successfully Recharged")).toHaveLength(1);
    expect(videoClip.shown).toHaveLength(1);
    fireEvent.press(screen.getByText("Ok"));
    // The second tap finds the pop-up still there while the first one's work is under way, and
    // must be ignored by the controller's `leaving` flag.
    fireEvent.press(screen.getByText("Ok"));
    await expectFreshHome("1500");
    expect(await dashboardLoads()).toBeGreaterThan(before);
    balance = "1000";
  });

  it("shows nothing for a status that is no outcome", async () => {
    const { url, webView } = await openPage("AlfaWebView2");
    act(() => webView.current.onLoadFinish(`${url}/payment/k3y/result?status=pending`));
    // A valid marker on the direct gateway, but the server-issued page ignores its console, so
    // this too must leave the overlays empty.
    act(() => webView.current.onConsoleMessage?.("Recharge Success"));
    expect(overlays.entries).toHaveLength(0);
  });

  it("turns going back into a cancellation that ends at home", async () => {
    await openPage("AlfaWebView2");
    expect(Navigation.depth).toBe(2);
    // The app bar's arrow must not pop the route: it asks the controller for the cancellation
    // pop-up, and only that pop-up's "Ok" leaves the page.
    fireEvent.press(screen.getByLabelText("Back"));
    await screen.findByText("Payment has been cancelled");
    // Still on the page, under the pop-up.
    expect(screen.getByText("Recharge PELION", { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByText("Ok"));
    await expectFreshHome("1000");
  });
});

describe("direct gateway page", () => {
  it("reads console markers from the gateway only and sends no headers", async () => {
    const { url, webView } = await openPage("AlfaWebView", "/PaymentApi/alfa/index.php?x=1");
    expect(webView.current.headers).toBeUndefined();
    // Naming the gateway's origin ties the console markers to its own pages.
    expect(webView.current.consoleOrigin).toBe(url);
  });

  it("shows one success for the console and the address together", async () => {
    const { url, webView } = await openPage("AlfaWebView", "/PaymentApi/alfa/index.php?x=1");
    // Both reports arrive in one step, console first. The later address matches the finish check
    // as well, so only the controller's once-per-payment rule prevents a second pop-up.
    act(() => {
      webView.current.onConsoleMessage?.("Recharge Success");
      webView.current.onLoadFinish(
        `${url}/PaymentApi/alfa/result.php?message=Recharge%20Success&status=success`,
      );
    });
    expect(screen.getAllByText("Pelion Successfully Recharged")).toHaveLength(1);
    fireEvent.press(screen.getByText("Ok"));
    await expectFreshHome("1000");
  });

  it("ends a cancellation at a fresh home page", async () => {
    const { webView } = await openPage("AlfaWebView", "/PaymentApi/alfa/index.php?x=1");
    act(() => webView.current.onConsoleMessage?.("Payment cancelled"));
    // The direct page shows "Payment has been cancelled" for this marker; after "Ok" that text
    // must be gone along with the page.
    fireEvent.press(await screen.findByText("Ok"));
    expect(screen.queryByText("Payment has been cancelled")).toBeNull();
    await expectFreshHome("1000");
  });

  it("opens home over the open screens after the gateway's time-out", async () => {
    const { webView } = await openPage("AlfaWebView", "/PaymentApi/alfa/index.php?x=1");
    act(() => webView.current.onConsoleMessage?.("Payment timeout"));
    await screen.findByText("Error while processing your payment");
    fireEvent.press(screen.getByText("Ok"));
    await screen.findByTestId("home-page");
    // Three routes: "/faqs", the payment page and the home page on top. A cancellation, by
    // contrast, clears the stack down to 1.
    expect(Navigation.depth).toBe(3);
  });
});

describe("load errors", () => {
  // "connect" appears for both pages with opposite results, which pins the separate lists of error
  // kinds. In these rows "connect" is a connection the host refused, while "refused" is an address
  // the web view was not allowed to open.
  it.each([
    {
      name: "direct page, refused connection",
      page: "AlfaWebView",
      kind: "connect",
      errorView: true,
    },
    {
      name: "direct page, host not found",
      page: "AlfaWebView",
      kind: "hostLookup",
      errorView: true,
    },
    { name: "direct page, another error", page: "AlfaWebView", kind: "other", errorView: false },
    {
      name: "server page, refused connection",
      page: "AlfaWebView2",
      kind: "connect",
      errorView: false,
    },
    {
      name: "server page, proxy login",
      page: "AlfaWebView2",
      kind: "proxyAuthentication",
      errorView: true,
    },
    {
      name: "server page, address not allowed",
      page: "AlfaWebView2",
      kind: "refused",
      errorView: true,
    },
  ] as const)("$name", async ({ page, kind, errorView }) => {
    const { webView } = await openPage(page);
    act(() => webView.current.onLoadError(kind));
    // The comparison with null turns the query's result into a boolean that can be matched with
    // the row's flag.
    expect(screen.queryByText("Something went wrong\n Try again later.") !== null).toBe(errorView);
  });

  it("shows the progress bar until the page has loaded", async () => {
    const { webView } = await openPage("AlfaWebView2");
    act(() => webView.current.onProgress(40));
    expect(screen.getByLabelText("Loading the payment page").props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: 40,
    });
    // The bar is drawn only below 100, so exactly 100 must remove it.
    act(() => webView.current.onProgress(100));
    expect(screen.queryByLabelText("Loading the payment page")).toBeNull();
  });
});
