/*
 * Drives the Recharge Others tab of "/recharge" in the rendered app against a test HTTP server,
 * from the tag number to the payment request. openOthersTab brings the app to the number field,
 * and upToMethods goes on from there to the list of payment methods. The server calls ownerReply
 * anew for each owner lookup, so a test can swap that function although the server is already
 * running. afterEach unmounts the app and puts the default reply back, so that a refusal set up by
 * one test does not reach the next. The last test carries a tag through the slider into the recent
 * tags of a newly opened page.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { Binding } from "@/bindings/binding";
import { Navigation } from "@/routes/navigation";
import { overlays } from "@/routes/overlay_stack";
import { renderRoute } from "@test/support/render_app";
import { serveScreens } from "@test/support/screen_server";

import { rechargeKey } from "./controller/recharge_binding";
import { recentTags } from "./recent_tags";

type Json = Record<string, unknown>;

/**
 * Only pay type "1" carries a charge: an amount of 1000 gives Bank_Charges "10" and a total of
 * 1010, while with any other pay type the total stays 1000.
 */
const owner = (payId: string, amount: number): Json => ({
  Code: "00",
  Data: [
    {
      Bank_Charges: payId === "1" ? "10" : "0",
      IS_ACTIVE: "1",
      PELION_ID: "22040511",
      Pelion_Balance: "2150",
      OWNERNAME: "Ayesha Siddiqui",
      Total_Recharge_Amount: amount + (payId === "1" ? 10 : 0),
      VEH_NO: "ICT-AB-786",
    },
  ],
  Message: "Owner details found",
});

/**
 * Echoes the pay type and amount of the request, so the figures in the summary depend on what the
 * app really sent.
 */
let ownerReply: (body: Json) => { status: number; body: Json } = (body) => ({
  status: 200,
  body: owner(String(body.Pay_Id), Number(body.Amount)),
});
const server = serveScreens((request, response) => {
  const json = (status: number, body: unknown) =>
    response.writeHead(status, { "content-type": "application/json" }).end(JSON.stringify(body));
  if (request.path === "/get_OwnerNameAndCharges_New") {
    const reply = ownerReply(JSON.parse(request.body) as Json);
    return json(reply.status, reply.body);
  }
  if (request.path === "/JazzCash_Recharge") return json(200, { Code: "121", Message: "Paid" });
  if (request.path === "/Get_Card_Details_New3") {
    return json(200, { Cards_Data: [], Code: "00", Message: "", cnt: 0 });
  }
  // A path without a branch above gets a 404 rather than leaving the request hanging.
  return json(404, {});
});
let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
  ownerReply = (body) => ({ status: 200, body: owner(String(body.Pay_Id), Number(body.Amount)) });
});

/**
 * Returns the number field of the second tab; the page opens on Recharge Self, so the tab has to
 * be pressed first.
 */
async function openOthersTab() {
  const { url } = await server;
  // Signed out, so no home page loads the dashboard underneath.
  const { view } = await renderRoute("/faqs", undefined, { config: { apiOrigin: url } });
  unmount = () => view.unmount();
  await act(async () => Navigation.toNamed("/recharge"));
  fireEvent.press(await screen.findByRole("tab", { name: "Recharge Others" }));
  return screen.findByTestId("other-pelion-id");
}

async function upToMethods(tag = "22040511") {
  const field = await openOthersTab();
  fireEvent.changeText(field, tag);
  fireEvent(field, "submitEditing");
  fireEvent.press(await screen.findByLabelText("PKR 1000"));
}

/**
 * Reads the list when called, so call it only after the reply's effect is on screen; before that
 * the request may not have arrived.
 */
const ownerRequests = async () =>
  (await server).received
    .filter((request) => request.path === "/get_OwnerNameAndCharges_New")
    .map((request) => JSON.parse(request.body) as Json);

describe("Recharge Others", () => {
  it("unfolds tag, amount and method, then shows the owner's summary", async () => {
    const field = await openOthersTab();
    expect(screen.queryByText("Recharge Amount")).toBeNull();
    fireEvent.changeText(field, "22040511");
    fireEvent(field, "submitEditing");
    // Submitting folds the entry field away; the number lives on in the step row, whose label
    // joins the title and the value.
    expect(screen.queryByTestId("other-pelion-id")).toBeNull();
    expect(screen.getByLabelText("Enter PELION ID 22040511")).toBeTruthy();
    expect(screen.getByText("* Note : Enter an amount between PKR 50 and PKR 10000.")).toBeTruthy();

    fireEvent.press(screen.getByLabelText("PKR 1000"));
    expect(screen.getByLabelText("Recharge Amount 1000")).toBeTruthy();
    expect(screen.queryByTestId("other-amount")).toBeNull();
    expect(screen.getByText("PKR 10.0/-")).toBeTruthy();
    expect(screen.getByText("PKR 0.0/-")).toBeTruthy();

    const wallet = screen.getByLabelText("JazzCash Wallet, charges PKR 10");
    // The second press comes before the reply. The single entry expected from ownerRequests below
    // shows that a double tap asks the server once.
    fireEvent.press(wallet);
    fireEvent.press(wallet);
    const summary = await screen.findByTestId("other-summary");
    expect(await ownerRequests()).toEqual([{ Pelion_Id: "22040511", Pay_Id: "1", Amount: "1000" }]);
    // The name is expected in capitals although the server sent "Ayesha Siddiqui", and 1010 is the
    // amount of 1000 plus the charge of 10.
    for (const text of ["AYESHA SIDDIQUI", "ICT-AB-786", "Active", "2150", "10", "1010"]) {
      expect(summary).toHaveTextContent(new RegExp(text));
    }
    expect(screen.getByLabelText("Payment Method JazzCash Wallet")).toBeTruthy();
  });

  it("slides on to Payment Cards with the pay type, the tag and the total", async () => {
    await upToMethods();
    fireEvent.press(screen.getByLabelText("JazzCash Wallet, charges PKR 10"));
    await screen.findByTestId("other-summary");
    const slider = screen.getByTestId("slide-to-proceed");
    // The slider is worked through its accessibility action, which needs no simulated drag. The
    // second activation arrives while the first is under way, and the slider reports itself busy.
    fireEvent(slider, "accessibilityAction", { nativeEvent: { actionName: "activate" } });
    fireEvent(slider, "accessibilityAction", { nativeEvent: { actionName: "activate" } });
    expect(screen.getByTestId("slide-to-proceed").props.accessibilityState).toMatchObject({
      busy: true,
    });
    // The screen is there under the wait overlay of its saved cards' load.
    await screen.findByText("Payment Cards", { includeHiddenElements: true }, { timeout: 4000 });
    const recharge = Binding.findExisting(rechargeKey);
    // Moving on clears the loaded owner but keeps the pay type, which tells that this is a wallet
    // payment.
    expect(recharge?.isOwnerLoaded).toBe(false);
    expect(recharge?.payId).toBe("1");
    // Nothing saved: the wallet dialog asks for the number, and the total is paid.
    fireEvent.changeText(await screen.findByTestId("jazzcash-number"), "03111234567");
    fireEvent.press(screen.getByText("Yes"));
    await waitFor(async () =>
      expect(
        (await server).received
          .filter((request) => request.path === "/JazzCash_Recharge")
          .map((request) => JSON.parse(request.body) as Json),
      ).toEqual([{ Amount: "1010", Jazz_MobileNo: "03111234567", PelionId: "22040511" }]),
    );
  });

  // The two refusals differ in kind: one is a 200 reply whose Code is "03", the other a 400
  // status. Both show the server's message and empty the tab, but errorFreeFlag ends true for the
  // first and false for the second.
  it.each([
    {
      name: "an unknown tag's 03 refusal",
      reply: {
        status: 200,
        body: { Code: "03", Data: [], Message: "No PELION found against this ID" },
      },
      message: "No PELION found against this ID",
      errorFree: true,
    },
    {
      name: "an error reply",
      reply: { status: 400, body: { Message: "Amount must be between 50 and 10000 PKR" } },
      message: "Amount must be between 50 and 10000 PKR",
      errorFree: false,
    },
  ])("puts the tab back to the tag number after $name", async ({ reply, message, errorFree }) => {
    // Set before the method is pressed, because that press sends the lookup.
    ownerReply = () => reply;
    await upToMethods("99999999");
    fireEvent.press(screen.getByLabelText("Debit/Credit Card, charges PKR 0"));
    await screen.findByText(message);
    expect(screen.queryByTestId("other-summary")).toBeNull();
    fireEvent.press(screen.getByText("Ok"));
    await waitFor(() => expect(screen.getByTestId("other-pelion-id")).toBeTruthy());
    // The label ends in a space because the step row joins its title and an empty value: the old
    // number is gone too, not just the later steps.
    expect(screen.getByLabelText("Enter PELION ID ")).toBeTruthy();
    expect(screen.queryByText("Payment Method")).toBeNull();
    expect(Binding.findExisting(rechargeKey)?.errorFreeFlag).toBe(errorFree);
  });
});

describe("recent tags", () => {
  it("the tag paid last is offered above the field, and a choice fills it", async () => {
    await upToMethods();
    fireEvent.press(screen.getByLabelText("JazzCash Wallet, charges PKR 10"));
    await screen.findByTestId("other-summary");
    fireEvent(screen.getByTestId("slide-to-proceed"), "accessibilityAction", {
      nativeEvent: { actionName: "activate" },
    });
    await screen.findByText("Payment Cards", { includeHiddenElements: true }, { timeout: 4000 });
    // The tag is already kept here, before the wallet dialog has been answered and without any
    // payment request from this test.
    await waitFor(() =>
      expect(recentTags()).toEqual([{ pelionId: "22040511", ownerName: "Ayesha Siddiqui" }]),
    );
    // A recharge page opened afterwards offers it (the wallet dialog left aside).
    await screen.findByTestId("jazzcash-number");
    act(() => overlays.clear());
    await act(async () => Navigation.toNamed("/recharge"));
    // The earlier recharge page can still be mounted below, so the last match is taken.
    // getAllByRole throws when nothing matches, so the fallback serves the type of at(-1) only.
    fireEvent.press(
      screen.getAllByRole("tab", { name: "Recharge Others" }).at(-1) ?? screen.getByRole("tab"),
    );
    const field = await screen.findByTestId("other-pelion-id");
    fireEvent.press(screen.getByRole("button", { name: "PELION ID 22040511, Ayesha Siddiqui" }));
    expect(field.props.value).toBe("22040511");
    // The flow goes on as typed: submitting the field opens the amount step.
    fireEvent(field, "submitEditing");
    expect(screen.getByLabelText("Enter PELION ID 22040511")).toBeTruthy();
  });
});
