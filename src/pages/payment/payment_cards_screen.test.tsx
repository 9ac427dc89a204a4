/*
 * Drives the payment screen through the rendered app against a local server that plays both the
 * API and the gateway. A case sets the replies it needs, opens the screen with a switch value and
 * a pay type, and then checks the pages the web view was asked to open and the requests the server
 * received. The replies and the server are shared by the cases, so the replies are restored after
 * each one and the request log is emptied while a screen is being opened.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { OtherConsts } from "@/constants/other_consts";
import { Navigation } from "@/routes/navigation";
import { overlays } from "@/routes/overlay_stack";
import { renderRoute } from "@test/support/render_app";
import { serveScreens } from "@test/support/screen_server";

type Json = Record<string, unknown>;

const card = (number: string, token: string, brand = "VISA"): Json => ({
  BRAND: brand,
  CARD_NUMBER: number,
  EXPIRY: "08/29",
  FUNDINGMETHOD: "DEBIT",
  ISSUER: "HBL",
  IS_ACTIVE: "1",
  Id: token,
  TOKEN: token,
});
const twoCards = [
  card("424242******4242", "tok-visa"),
  card("512345******2346", "tok-mc", "MASTERCARD"),
];
const wallet = { ...card("03001234567", "tok-wallet", "JAZZCASH"), EXPIRY: "" };

/**
 * Read when a request arrives, so a case has to change these before `openCards`, which triggers
 * the first fetch.
 */
let saved: Json[] = twoCards;
let registration: { status: number; body: Json } = {
  status: 200,
  body: { Code: "00", Message: "Payment registered", key: "k3y" },
};
const server = serveScreens((request, response) => {
  const json = (status: number, body: unknown) =>
    response.writeHead(status, { "content-type": "application/json" }).end(JSON.stringify(body));
  switch (request.path) {
    case "/Get_Card_Details_New3":
      // The count follows the list: an empty `saved` gives cnt 0, which sends the screen straight
      // on to a new card or wallet.
      return json(200, { Cards_Data: saved, Code: "00", Message: "", cnt: saved.length });
    case "/Delete_Card_Details_New2":
      return json(200, { Code: "00", Message: "Card deleted successfully" });
    case "/insert_recharge_log":
      return json(registration.status, registration.body);
    case "/JazzCash_Recharge":
      return json(200, { Code: "000", Message: "Recharge successful." });
    default:
      // A path not listed above gets a 404.
      return json(404, {});
  }
});
let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
  saved = twoCards;
  registration = { status: 200, body: { Code: "00", Message: "Payment registered", key: "k3y" } };
});

const requests = async (path: string) =>
  (await server).received
    .filter((request) => request.path === path)
    .map((r) => JSON.parse(r.body) as Json);

/** Opens "/payment" over another screen with the switch set, as "Recharge Others" does. */
async function openCards(switchValue: string, payId = "0") {
  const { url } = await server;
  // Signed out, so no home page loads the dashboard underneath.
  const { view, ports } = await renderRoute("/faqs", undefined, {
    config: { apiOrigin: url, gatewayOrigin: url },
  });
  unmount = () => view.unmount();
  // "0" leads to the screen that registers payments with the server, "1" to the one that opens the
  // gateway directly.
  OtherConsts._emergencySwitchProd = switchValue;
  OtherConsts._ownerCNIC = "35202-1234567-1";
  OtherConsts._mobile = "03001234567";
  // Drops what the app requested while starting, so that counts cover this screen alone. Setting
  // the length empties the array the server holds, without replacing it.
  (await server).received.length = 0;
  await act(async () =>
    Navigation.toNamed("/payment", { payId, pelionId: "22040511", amount: "510" }),
  );
  await screen.findByText("Payment Cards");
  return { url, webView: ports.webView };
}

describe("Payment Cards, server-issued pages", () => {
  it("lists the saved cards and pays with one once, however often it is tapped", async () => {
    const { url, webView } = await openCards("0");
    const visa = await screen.findByLabelText("Pay with card 424242******4242");
    expect(screen.getByText("512345******2346")).toBeTruthy();
    fireEvent.press(visa);
    // The first press sets the guard before it waits for the registration, so this one returns
    // without sending anything.
    fireEvent.press(visa);
    // The last part of the address is the `key` of the registration reply.
    await waitFor(() => expect(webView.opened).toEqual([`${url}/payment/k3y`]));
    expect(await requests("/insert_recharge_log")).toEqual([
      { pelion_id: "22040511", amount: "510", token: "tok-visa", is_company: false },
    ]);
  });

  it("registers a new card with a null token when nothing is saved", async () => {
    saved = [];
    const { url, webView } = await openCards("0");
    await waitFor(() => expect(webView.opened).toEqual([`${url}/payment/k3y`]));
    // The token must be JSON null; a saved card without a token would send an empty text instead.
    expect((await requests("/insert_recharge_log"))[0]).toMatchObject({ token: null });
  });

  it("shows the server's refusal of the registration", async () => {
    saved = [];
    registration = { status: 400, body: { Message: "This PELION is blocked." } };
    const { webView } = await openCards("0");
    await screen.findByText("This PELION is blocked.");
    expect(webView.opened).toEqual([]);
    // A refusal is not retried, and the checks below find a single dialog for it.
    expect(await requests("/insert_recharge_log")).toHaveLength(1);
    expect(overlays.entries).toHaveLength(1);
    await waitFor(() => expect(screen.getAllByText("Ok")).toHaveLength(1));
    fireEvent.press(screen.getByText("Ok"));
    // The list was taken before the registration began, so the empty text is what remains under
    // the dialog.
    expect(await screen.findByText("No cards available")).toBeTruthy();
  });
});

describe("Payment Cards, direct gateway", () => {
  it("opens the new-card gateway page at once when nothing is saved", async () => {
    saved = [];
    const { url, webView } = await openCards("1");
    await waitFor(() => expect(webView.opened).toHaveLength(1));
    // A pattern is needed because the order id is built from the current time: here the tag number
    // is followed by 13 digits.
    expect(webView.opened[0]).toMatch(
      new RegExp(
        `^${url}/PaymentApi/alfa/index\\.php\\?order_id=RVP0022040511\\d{13}&amount=510` +
          "&itokenno=22040511&currency=PKR&cnicno=35202-1234567-1&mobilenumber=03001234567" +
          "&mobiletype=1$",
      ),
    );
  });

  it("opens the stored-card page with the card's token, once", async () => {
    const { url, webView } = await openCards("1");
    const card = await screen.findByLabelText("Pay with card 512345******2346");
    fireEvent.press(card);
    fireEvent.press(card);
    // Nothing to wait for: this variant reaches the web view without an await, within the first
    // press.
    expect(webView.opened).toHaveLength(1);
    expect(webView.opened[0]).toMatch(
      new RegExp(`^${url}/PaymentApi/alfa/main_stored_trans\\.php\\?order_id=RVP0022040511\\d{13}`),
    );
    // A stored card sends its token and mobiletype 0, where the new-card page above has mobiletype
    // 1.
    expect(webView.opened[0]).toContain("&token=tok-mc&mobiletype=0");
  });
});

describe("saved entries", () => {
  it("asks before deleting, and a confirmed deletion removes the card here and on the server", async () => {
    await openCards("0");
    const row = await screen.findByTestId("saved-entry-424242******4242");
    // The accessibility action stands in for the swipe gesture.
    fireEvent(row, "accessibilityAction", { nativeEvent: { actionName: "delete" } });
    fireEvent.press(await screen.findByText("Cancel"));
    expect(screen.getByTestId("saved-entry-424242******4242")).toBeTruthy();

    fireEvent(row, "accessibilityAction", { nativeEvent: { actionName: "delete" } });
    expect(screen.getByText("Do you want to Delete Card ?")).toBeTruthy();
    fireEvent.press(screen.getByText("Confirm"));
    await screen.findByText("Card deleted successfully");
    // The row goes only after the deletion call has finished, and without fetching the list again.
    expect(screen.queryByTestId("saved-entry-424242******4242")).toBeNull();
    // One request for two questions: the cancelled one sent nothing.
    expect(await requests("/Delete_Card_Details_New2")).toEqual([
      { token: "tok-visa", Pay_Id: "0" },
    ]);
  });

  it("pays with a saved wallet from its face", async () => {
    // With one wallet saved the count is 1, so the number dialog does not open by itself.
    saved = [wallet];
    await openCards("0", "1");
    fireEvent.press(await screen.findByLabelText("Pay with JazzCash 03001234567"));
    await waitFor(async () =>
      expect(await requests("/JazzCash_Recharge")).toEqual([
        { Amount: "510", Jazz_MobileNo: "03001234567", PelionId: "22040511" },
      ]),
    );
  });

  it("asks for a wallet number at once when none is saved", async () => {
    saved = [];
    await openCards("0", "1");
    // No press is needed: the count of 0 with pay type "1" opens the dialog from the first fetch.
    expect(await screen.findByTestId("jazzcash-dialog")).toBeTruthy();
  });
});
