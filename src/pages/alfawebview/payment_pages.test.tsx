/*
 * Runs the card-payment pages inside the rendered app, with a fake web view whose callbacks the
 * tests call by hand and a local server that answers the dashboard request. `openPage` puts the
 * payment page over another screen; a test then reports loads, console texts or errors and looks
 * at the pop-up and the navigation stack. `expectFreshHome` checks the usual ending, where home
 * stands alone with a newly loaded balance. The server and `balance` are shared by all the tests,
 * while the view and the home controller are dropped after each one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { unconfirmedPayment } from "@/api/payment_outcome";
import { Binding } from "@/bindings/binding";
import { homeKey } from "@/controller/home_binding";
import { Navigation } from "@/routes/navigation";
import { overlays } from "@/routes/overlay_stack";
import { dashboardReply, dashboardTag } from "@test/fixtures/dashboard_reply";
import { savedSession } from "@test/support/app_env";
import { renderRoute } from "@test/support/render_app";
import { serveScreens } from "@test/support/screen_server";

import type { PaymentPageArg } from "./payment_page_route";

/**
 * Read at each dashboard request, so changing it alters the next reply. A test that raises it sets
 * it back to "1000", which later tests expect.
 */
let balance = "1000";
const server = serveScreens((_request, response) => response.writeHead(404).end(), {
  "/Dashboard": (_request, response) => {
    const reply = dashboardReply({
      ActivePelions: [dashboardTag({ balance })],
      Promotional_PopUp_Image: { Code: "01" },
    });
    response.writeHead(200, { "content-type": "application/json" }).end(JSON.stringify(reply));
  },
});
let unmount: (() => void) | undefined;
// Deleting the home binding keeps `homeBalance` in the next test from reading this test's
// controller. The optional call covers a test that stopped before anything was rendered.
afterEach(() => {
  unmount?.();
  unmount = undefined;
  Binding.delete(homeKey);
});

/** Opens the page over another screen, as the payment screens open it over the recharge page. */
async function openPage(page: PaymentPageArg["page"], path = "/payment/k3y") {
  const { url } = await server;
  const address = `${url}${path}`;
  // "/faqs" is the screen underneath, which makes the depth 2 once the payment page opens. The
  // server and the gateway share one test origin here, so only the path or the order id can tell
  // payments apart.
  const { view, ports } = await renderRoute("/faqs", undefined, {
    secure: { Login: savedSession("tok", false) },
    config: { apiOrigin: url, gatewayOrigin: url },
  });
  unmount = () => view.unmount();
  await act(async () => Navigation.toNamed("/alflahwebview", { page, address }));
  await screen.findByText("Recharge PELION");
  return { url, address, webView: ports.webView, videoClip: ports.videoClip };
}

/**
 * Undefined while there is no home controller or no loaded tag, which lets `waitFor` poll it from
 * the start.
 */
const homeBalance = () => Binding.findExisting(homeKey)?.dashBoardModel.ActivePelions?.[0]?.balance;

/**
 * The count covers the whole file's run because the server is shared, so tests compare it with an
 * earlier reading and not with a fixed number.
 */
const dashboardLoads = async () =>
  (await server).received.filter((request) => request.path === "/Dashboard").length;

/** A fresh home page alone on the stack, showing the given balance. */
async function expectFreshHome(shownBalance: string) {
  await screen.findByTestId("home-page");
  // The balance arrives by a real request to the local server after the page is already visible,
  // hence the separate wait with a longer limit.
  await waitFor(() => expect(homeBalance()).toBe(shownBalance), { timeout: 4000 });
  expect(screen.queryByText("Recharge PELION")).toBeNull();
  // Depth 1 shows that both the payment page and the "/faqs" screen under it are gone.
  expect(Navigation.depth).toBe(1);
  // A loader may still be up while home loads; a leftover pop-up may not.
  expect(overlays.entries.filter((entry) => entry.kind !== "loader")).toHaveLength(0);
}

describe("server-issued payment page", () => {
  it("opens the page with the three headers, meant for the server's origin only", async () => {
    const { url, address, webView } = await openPage("AlfaWebView2");
    // The saved session's "tok" becomes the bearer token. The header set names its own origin,
    // which ties the token to the server, while the gateway is also an allowed origin.
    // `consoleOrigin` stays undefined for this variant.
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

  it.each([
    { name: "a declined payment", status: "failure", message: "Payment Failed" },
    { name: "a cancelled payment", status: "cancel", message: "Payment Cancelled" },
  ])("$name ends on a fresh home page", async ({ status, message }) => {
    const { url, webView } = await openPage("AlfaWebView2");
    // "/payment/k3y/result" begins with "/payment/k3y/", so the address belongs to the opened
    // payment and its status counts.
    act(() => webView.current.onLoadFinish(`${url}/payment/k3y/result?status=${status}`));
    await screen.findByText(message);
    fireEvent.press(screen.getByText("Ok"));
    await expectFreshHome("1000");
  });

  it("shows a success once, with its clip, then the new balance", async () => {
    const { url, webView, videoClip } = await openPage("AlfaWebView2");
    const before = await dashboardLoads();
    // Raised before the outcome is reported, so home can show 1500 only by loading again.
    balance = "1500";
    // The same result address finishes twice in a row; the second report must not stack another
    // pop-up or another clip.
    act(() => {
      webView.current.onLoadFinish(`${url}/payment/k3y/result?status=success`);
      webView.current.onLoadFinish(`${url}/payment/k3y/result?status=success`);
    });
    expect(screen.getAllByText("Pelion Successfully Recharged")).toHaveLength(1);
    expect(videoClip.shown).toHaveLength(1);
    fireEvent.press(screen.getByText("Ok"));
    // The pop-up is still in the tree right after the first press, so this acts as a double tap.
    // It must still end with a single home page on the stack.
    fireEvent.press(screen.getByText("Ok"));
    await expectFreshHome("1500");
    expect(await dashboardLoads()).toBeGreaterThan(before);
    balance = "1000";
  });

  it("shows nothing for a status that is no outcome", async () => {
    const { url, webView } = await openPage("AlfaWebView2");
    act(() => webView.current.onLoadFinish(`${url}/payment/k3y/result?status=pending`));
    // The text is a success marker for the direct gateway, and the page address is this payment's
    // own. It still counts for nothing, because console texts are read for the direct variant
    // only.
    act(() => webView.current.onConsoleMessage?.("Recharge Success", `${url}/payment/k3y`));
    expect(overlays.entries).toHaveLength(0);
  });

  // Each address carries a success marker but fails the path comparison. The last row guards the
  // slash after the key: "/payment/k3yX/result" begins with "/payment/k3y" but not with
  // "/payment/k3y/".
  it.each([
    { name: "another key's result", path: "/payment/0ther/result?status=success" },
    { name: "a page that merely carries the marker", path: "/faqs?status=success" },
    { name: "a longer key that begins with this one", path: "/payment/k3yX/result?status=success" },
  ])("shows no success for $name, and logs it without a key", async ({ path }) => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    const { url, webView } = await openPage("AlfaWebView2");
    act(() => webView.current.onLoadFinish(`${url}${path}`));
    expect(overlays.entries).toHaveLength(0);
    const lines = log.mock.calls.map((call) => call.join(" "));
    expect(lines.some((line) => line.includes("ignored"))).toBe(true);
    // Neither the foreign key nor this payment's own may reach the log; a logged address has its
    // key replaced, as in "/payment/:key/result".
    expect(lines.some((line) => /0ther|k3y/.test(line))).toBe(false);
    log.mockRestore();
    // The payment's own result still counts afterwards.
    act(() => webView.current.onLoadFinish(`${url}/payment/k3y/result?status=success`));
    expect(screen.getByText("Pelion Successfully Recharged")).toBeTruthy();
  });

  it("turns going back into a cancellation that ends at home", async () => {
    await openPage("AlfaWebView2");
    expect(Navigation.depth).toBe(2);
    fireEvent.press(screen.getByLabelText("Back"));
    await screen.findByText("Payment has been cancelled");
    // Still on the page, under the pop-up.
    expect(screen.getByText("Recharge PELION", { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByText("Ok"));
    await expectFreshHome("1000");
  });
});

// Going back gives one of two texts, depending on whether the payment may already have been sent.
// Before that point it is a plain cancellation; after it, the app cannot tell whether money moved
// and says the result is unconfirmed.
describe("going back from the server-issued page", () => {
  type View = Awaited<ReturnType<typeof openPage>>;
  const form = (view: View) => `${view.url}/payment/k3y`;

  // The same address finishing twice still counts as the unsent form. What changes the text is a
  // new load start after a finished form, the customer entering the page, or a finish at a
  // different address. The "pending" row shows that a page of this payment without an outcome is
  // enough.
  it.each([
    { name: "while the page loads", steps: [], message: "Payment has been cancelled" },
    {
      name: "on the loaded form",
      steps: [(v: View) => v.webView.current.onLoadFinish(form(v))],
      message: "Payment has been cancelled",
    },
    {
      name: "on the form loaded twice at its address",
      steps: [
        (v: View) => v.webView.current.onLoadFinish(form(v)),
        (v: View) => v.webView.current.onLoadFinish(form(v)),
      ],
      message: "Payment has been cancelled",
    },
    {
      name: "once the sent form's next page starts (Android)",
      steps: [
        (v: View) => v.webView.current.onLoadStart(form(v)),
        (v: View) => v.webView.current.onLoadFinish(form(v)),
        (v: View) => v.webView.current.onLoadStart(form(v)),
      ],
      message: unconfirmedPayment,
    },
    {
      name: "once the customer used the page (browser build)",
      steps: [
        (v: View) => v.webView.current.onLoadFinish(form(v)),
        (v: View) => v.webView.current.onPageEntered?.(),
      ],
      message: unconfirmedPayment,
    },
    {
      name: "on a second page without an outcome",
      steps: [
        (v: View) => v.webView.current.onLoadFinish(form(v)),
        (v: View) => v.webView.current.onLoadFinish(`${form(v)}/result?status=pending`),
      ],
      message: unconfirmedPayment,
    },
  ])("$name says: $message", async ({ steps, message }) => {
    const view = await openPage("AlfaWebView2");
    // The steps run in order, since the rows differ in the sequence of events: start, finish,
    // start means something else than finish, finish.
    act(() => steps.forEach((step) => step(view)));
    fireEvent.press(screen.getByLabelText("Back"));
    expect(await screen.findByText(message)).toBeTruthy();
    // A single "Ok" means a single pop-up, so the two texts are never shown together.
    expect(screen.getAllByText("Ok")).toHaveLength(1);
  });

  // Brings the page to the state the next tests start from: form loaded, page used, Back pressed
  // and the unconfirmed text open. The payment page stays mounted beneath, so its web view can
  // still report.
  async function backAfterPay() {
    const view = await openPage("AlfaWebView2");
    act(() => {
      view.webView.current.onLoadFinish(form(view));
      view.webView.current.onPageEntered?.();
    });
    fireEvent.press(screen.getByLabelText("Back"));
    await screen.findByText(unconfirmedPayment);
    return view;
  }

  it("reloads the balance on the unconfirmed text's Ok, on a fresh home page", async () => {
    await backAfterPay();
    // Read after the pop-up has appeared, so that any increase comes from pressing "Ok" and what
    // follows it.
    const before = await dashboardLoads();
    balance = "1500";
    fireEvent.press(screen.getByText("Ok"));
    await expectFreshHome("1500");
    expect(await dashboardLoads()).toBeGreaterThan(before);
    balance = "1000";
  });

  it("still shows a success that arrives after the unconfirmed text, in its place", async () => {
    const view = await backAfterPay();
    balance = "1500";
    // Customers may go back before the gateway has answered, so a late result must still count.
    // The unconfirmed pop-up hands out a function that removes it, and the success takes its
    // place, leaving exactly one overlay.
    act(() => view.webView.current.onLoadFinish(`${form(view)}/result?status=success`));
    expect(screen.getByText("Pelion Successfully Recharged")).toBeTruthy();
    expect(screen.queryByText(unconfirmedPayment)).toBeNull();
    expect(overlays.entries).toHaveLength(1);
    fireEvent.press(screen.getByText("Ok"));
    await expectFreshHome("1500");
    balance = "1000";
  });

  it("shows no other payment's success after the unconfirmed text", async () => {
    const view = await backAfterPay();
    // The key check still applies after Back: "0ther" is not "k3y", so the address is ignored and
    // the unconfirmed text stays.
    act(() => view.webView.current.onLoadFinish(`${view.url}/payment/0ther/result?status=success`));
    expect(screen.queryByText("Pelion Successfully Recharged")).toBeNull();
    expect(screen.getByText(unconfirmedPayment)).toBeTruthy();
  });
});

describe("direct gateway page", () => {
  // The direct page is tied to its payment by this `order_id` in the query, not by the path. The
  // opening address must carry it exactly once.
  const order = "RVP00110203451766280000123";
  const gatewayPage = `/PaymentApi/alfa/index.php?order_id=${order}&amount=500`;
  // Builds a result page with every success marker for a given order, so a test can vary the order
  // id alone.
  const result = (id: string) =>
    `/PaymentApi/alfa/result.php?order_id=${id}&message=Recharge%20Success&status=success`;

  it("reads console markers from the gateway only and sends no headers", async () => {
    const { url, webView } = await openPage("AlfaWebView", gatewayPage);
    expect(webView.current.headers).toBeUndefined();
    expect(webView.current.consoleOrigin).toBe(url);
  });

  it("shows one success for the console and the address together", async () => {
    const { url, webView } = await openPage("AlfaWebView", gatewayPage);
    act(() => {
      // The gateway can announce one success in two ways, by console text and by address.
      // Whichever comes first shows the pop-up and the other adds nothing.
      webView.current.onConsoleMessage?.("Recharge Success", `${url}${result(order)}`);
      webView.current.onLoadFinish(`${url}${result(order)}`);
    });
    expect(screen.getAllByText("Pelion Successfully Recharged")).toHaveLength(1);
    fireEvent.press(screen.getByText("Ok"));
    await expectFreshHome("1000");
  });

  it("shows nothing for an earlier order's result page, by its address or its console", async () => {
    const { url, webView } = await openPage("AlfaWebView", gatewayPage);
    // The markers are complete and the origin is right, but the id ends in 279999999 where the
    // opened order ends in 280000123. Both the console and the address check compare that id, so
    // neither shows a pop-up.
    const earlier = `${url}${result("RVP00110203451766279999999")}`;
    act(() => {
      webView.current.onConsoleMessage?.("Recharge Success", earlier);
      webView.current.onLoadFinish(earlier);
    });
    expect(overlays.entries).toHaveLength(0);
  });

  it("ends a cancellation at a fresh home page", async () => {
    const { url, webView } = await openPage("AlfaWebView", gatewayPage);
    act(() => webView.current.onConsoleMessage?.("Payment cancelled", `${url}${gatewayPage}`));
    fireEvent.press(await screen.findByText("Ok"));
    // After "Ok", the text that Back brings up must not be on screen: leaving this way is not a
    // second cancellation.
    expect(screen.queryByText("Payment has been cancelled")).toBeNull();
    await expectFreshHome("1000");
  });

  it("opens home over the open screens after the gateway's time-out", async () => {
    const { url, webView } = await openPage("AlfaWebView", gatewayPage);
    act(() => webView.current.onConsoleMessage?.("Payment timeout", `${url}${gatewayPage}`));
    await screen.findByText("Error while processing your payment");
    fireEvent.press(screen.getByText("Ok"));
    await screen.findByTestId("home-page");
    // Unlike the other endings, a time-out does not clear the stack: "/faqs", the payment page and
    // the new home make 3.
    expect(Navigation.depth).toBe(3);
  });
});

describe("load errors", () => {
  // Whether an error replaces the page depends on the variant as well as the kind: a refused
  // connection does so on the direct page but not on the server's.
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
    // The direct rows also open the default "/payment/k3y", which has no order id. That does not
    // matter here, as no outcome is reported.
    const { webView } = await openPage(page);
    act(() => webView.current.onLoadError(kind));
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
    // The bar is drawn only below 100, so reaching 100 removes it without a load-finish event.
    act(() => webView.current.onProgress(100));
    expect(screen.queryByLabelText("Loading the payment page")).toBeNull();
  });
});
