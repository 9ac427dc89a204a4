/*
 * Drives the receipt screen inside the rendered app against a local HTTP server, from the fetch to
 * the files handed to the platform's share call. The cases share the variable `receipt`, which the
 * server sends as the reply's "Data"; `openReceipt` sets it, fetches through the bound controller
 * and then opens the route. `share` works the sheet on top of that, and the results are read from
 * the `ports` of the returned environment.
 */
import { readFileSync } from "node:fs";
import path from "node:path";

import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { Binding } from "@/bindings/binding";
import { Navigation } from "@/routes/navigation";
import { accents } from "@/theme/accents";
import { savedSession } from "@test/support/app_env";
import { sendJson } from "@test/support/http_server";
import { renderRoute } from "@test/support/render_app";
import { serveScreens } from "@test/support/screen_server";

import { receiptKey } from "./controller/receipt_binding";

type Json = Record<string, unknown>;

const recharge: Json = {
  Amount: 500,
  Booth_Name: "Mobile App",
  CR: "+",
  Pelion_ID: "11020345",
  Payment_Option: "JazzCash",
  RechargeDate: "2024-05-03 10:00:00",
  Registration: "LEA-18-1234",
  U_ID: "RCH-1",
};
/**
 * Has neither "Amount" nor "RechargeDate", so the amount and date shown must come from "FARE" and
 * "TRANS_TIME". The "../" in "U_ID" is there for the file name check.
 */
const trip: Json = {
  Booth_Name: "Booth 4",
  CR: "-",
  Pelion_ID: "11020345",
  Payment_Option: "PELION",
  Registration: "LEA-18-1234",
  U_ID: "../TRP-9",
  ENTRY_STATION_NAME: "Ravi",
  EXIT_STATION_NAME: "Kala Shah Kaku",
  FARE: "120",
  TRANS_TIME: "2024-05-04 11:00:00",
};

/**
 * Read at each request, so assigning it changes the next reply without restarting the server.
 */
let receipt: Json = recharge;
const server = serveScreens((request, response) => {
  // The history gets an empty "Data" and shows its "No Record Found!" text, which `openReceipt`
  // waits for; other paths handled here get the receipt.
  if (request.path === "/getAllTrans_New3") return sendJson(response, 200, { Data: {} });
  sendJson(response, 200, { Code: "00", Data: receipt, Message: "" });
});

/** Opens "/receipt" over the history after the receipt controller fetched `data`. */
async function openReceipt(data: Json, arg?: unknown, dark = false) {
  const { url } = await server;
  receipt = data;
  const env = await renderRoute("/tollHostory", undefined, {
    secure: { Login: savedSession("tok", false) },
    preferences: { "theme-mode": String(dark) },
    // The first screen of a test process compiles while its requests run: room for that.
    config: { apiOrigin: url, probeTimeoutMs: 10_000, receiveTimeoutMs: 10_000 },
  });
  await screen.findByText("No Record Found!");
  const controller = Binding.find(receiptKey);
  // The fetch has to finish before the route opens: the screen navigates back on mounting when the
  // controller holds no receipt. The server's answer does not depend on these arguments.
  await act(async () => controller.getrechargeDetails("+", "", "x"));
  await act(async () => Navigation.toNamed("/receipt", arg));
  await screen.findByText("Recharge/Travel Receipt");
  return env;
}

/** Opens the share sheet and taps its entry; the choice closes the sheet. */
async function share(entry: "Share as Screenshot" | "Share as PDF") {
  fireEvent.press(screen.getByRole("button", { name: "Share" }));
  await act(async () => fireEvent.press(screen.getByRole("button", { name: entry })));
  // The sheet is gone before the share has necessarily finished, because the choice closes it
  // first and does not await the share. Callers therefore wait for the shared files themselves.
  expect(screen.queryByTestId("receipt-share-sheet")).toBeNull();
}

describe("ReceiptScreen", () => {
  it("a recharge: green badge, amount, no station rows", async () => {
    await openReceipt(recharge, false);
    expect(screen.getByTestId("receipt-badge")).toHaveStyle({ backgroundColor: accents.green });
    expect(screen.getByText("PKR 500/-")).toBeTruthy();
    expect(screen.getByText("2024-05-03 10:00:00")).toBeTruthy();
    expect(screen.queryByText("Entry Station")).toBeNull();
    expect(screen.getByText("RCH-1")).toBeTruthy();
  });

  // Both cases load the same trip record, so the route argument alone decides the badge, its
  // spoken name and the station rows. The amount and date follow the data instead: the recharge
  // layout still shows "PKR 120/-".
  it.each([
    {
      name: "a trip argument",
      arg: true,
      badge: accents.redAccent,
      kind: "Trip receipt",
      stations: true,
    },
    {
      name: "no argument is a recharge layout",
      arg: undefined,
      badge: accents.green,
      kind: "Recharge receipt",
      stations: false,
    },
  ])("$name", async ({ arg, badge, kind, stations }) => {
    await openReceipt(trip, arg);
    expect(screen.getByTestId("receipt-badge")).toHaveStyle({ backgroundColor: badge });
    // The badge tells the kind to a screen reader as a named picture; a name needs the role.
    expect(screen.getByRole("image", { name: kind })).toBe(screen.getByTestId("receipt-badge"));
    expect(screen.getByText("PKR 120/-")).toBeTruthy();
    expect(screen.getByText("2024-05-04 11:00:00")).toBeTruthy();
    expect(screen.queryByText("Kala Shah Kaku") !== null).toBe(stations);
  });

  it.each([
    { theme: "light", dark: false, picture: "brand-picture" },
    { theme: "dark", dark: true, picture: "brand-picture-light" },
  ])("the $theme theme draws the brand picture that stands out on its page", async (row) => {
    await openReceipt(recharge, false, row.dark);
    expect(screen.getByTestId(row.picture)).toBeTruthy();
  });

  it("Share as PDF writes the receipt's safe name twice over the same file", async () => {
    const { ports } = await openReceipt(trip, true);
    // Real PNG bytes, since the PDF writer parses the pictures it embeds and would reject
    // arbitrary ones.
    ports.defaultAsset = new Uint8Array(
      readFileSync(path.resolve(__dirname, "../../../assets/h.png")),
    );
    await share("Share as PDF");
    await share("Share as PDF");
    await waitFor(() => expect(ports.sharedFiles).toHaveLength(2));
    // "../TRP-9" loses its dots and slash and becomes "TRP-9.pdf"; a second share gets the same
    // name, with no counter added.
    expect(ports.sharedFiles.map((file) => [file.fileName, file.mimeType])).toEqual([
      ["TRP-9.pdf", "application/pdf"],
      ["TRP-9.pdf", "application/pdf"],
    ]);
    expect(new TextDecoder().decode(ports.sharedFiles[0]?.bytes.slice(0, 5))).toBe("%PDF-");
  });

  it("Share as Screenshot shares the panel's picture as receipt.png; no picture, nothing", async () => {
    const { ports } = await openReceipt(recharge, false);
    await share("Share as Screenshot");
    await waitFor(() => expect(ports.sharedFiles).toHaveLength(1));
    expect(ports.sharedFiles[0]?.fileName).toBe("receipt.png");
    expect(ports.sharedFiles[0]?.mimeType).toBe("image/png");
    expect(ports.captures[0]).toBeTruthy();

    ports.capture = undefined;
    await share("Share as Screenshot");
    // Waiting for the second capture proves the tap was acted on; without it, the unchanged count
    // of shared files could just mean that nothing had run yet.
    await waitFor(() => expect(ports.captures).toHaveLength(2));
    expect(ports.sharedFiles).toHaveLength(1);
  });

  it("opened without a receipt it closes at once, and the failure's dialog stays", async () => {
    await openReceipt(recharge, false);
    await act(async () => Navigation.back());
    // A textual amount fails the integer check, so the whole reply is refused although its other
    // fields are good.
    receipt = { ...recharge, Amount: "500" };
    const controller = Binding.find(receiptKey);
    await act(async () => controller.getrechargeDetails("+", "", "y"));
    await act(async () => Navigation.toNamed("/receipt", false));
    await waitFor(() => expect(screen.queryByText("Recharge/Travel Receipt")).toBeNull());
    // The receipt fetched earlier must not come back in place of the one that failed.
    expect(screen.queryByText("RCH-1")).toBeNull();
    expect(screen.getByText("Server Bad response")).toBeTruthy();
  });

  it("a failing share is not reported to the user", async () => {
    const { ports } = await openReceipt(recharge, false);
    // The sheet closes as usual here, since that happens before the share is started.
    ports.shareFailure = new Error("disk full");
    await share("Share as PDF");
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
