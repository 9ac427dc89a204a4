/*
 * Opens the tag list route against a test server and checks the cards it draws, then follows the
 * de-link dialog from opening to the request it sends. The server knows only the two de-link paths
 * and answers them with fixed replies. openList mounts the page and gives access to the requests
 * sent since; openDialog needs that page on screen and returns once the reasons have arrived. The
 * page is unmounted after each test, so that its rows and dialog do not reach the next.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { ActivePelions } from "@/pages/dashboard/model/dashboard_model";
import { overlays } from "@/routes/overlay_stack";
import { shownAlerts } from "@test/fakes/navigator";
import { dashboardTag } from "@test/fixtures/dashboard_reply";
import { savedSession } from "@test/support/app_env";
import { sendJson } from "@test/support/http_server";
import { renderRoute } from "@test/support/render_app";
import { serveScreens } from "@test/support/screen_server";

/**
 * The order matters: the last reason is the one that asks for remarks. The middle one has no R_ID
 * and so nothing to send as the chosen id.
 */
const reasons = [
  { R_DESC: "Vehicle sold", R_ID: "1" },
  { R_DESC: "No id here" },
  { R_DESC: "Other", R_ID: "5" },
];

const server = serveScreens((request, response) => {
  if (request.path === "/Veh_Delink_Options") {
    sendJson(response, 200, { Code: "00", Data: reasons, Message: "Pick one", cnt: 3 });
  } else if (request.path === "/Delink_Vehicle_New") {
    sendJson(response, 200, { Code: "00", Message: "Vehicle de-linked" });
  } else response.writeHead(404).end();
});

const tag = (fields: Record<string, unknown> = {}) => ActivePelions.fromJson(dashboardTag(fields));

let unmount: (() => void) | undefined;
afterEach(() => {
  // Still undefined when a test failed before its page was rendered.
  unmount?.();
  unmount = undefined;
});

async function openList(arg: unknown) {
  const { url, received } = await server;
  // The server keeps the requests of all tests in one list; the length now is where this test's
  // begin.
  const before = received.length;
  const { view } = await renderRoute("/pelion", arg, {
    secure: { Login: savedSession("tok", false) },
    config: { apiOrigin: url },
  });
  unmount = () => view.unmount();
  await screen.findByText("My Pelion");
  // Only this test's requests, as they arrive.
  return { sent: (path: string) => received.slice(before).filter((r) => r.path === path) };
}

/**
 * Opens the dialog through the row's accessibility action, so no gesture has to be imitated.
 */
async function openDialog(tokenno: string) {
  await act(async () => {
    fireEvent(screen.getByTestId(`pelion-row-${tokenno}`), "accessibilityAction", {
      nativeEvent: { actionName: "delete" },
    });
  });
  const dialog = await screen.findByTestId("delink-dialog");
  // The reasons come from a request of their own; a test that pressed one before the reply would
  // not find it.
  await within(dialog).findByText("Vehicle sold");
  return dialog;
}

describe("the tag list", () => {
  it.each([
    { name: "no argument: one empty tag", arg: undefined, rows: [""], balances: ["PKR 00.00"] },
    {
      name: "one tag becomes a list of one",
      arg: tag({ balance: null }),
      rows: ["11020345"],
      balances: ["PKR 00.00"],
    },
    {
      name: "a list in its order",
      arg: [tag({ tokenno: "2", balance: "10" }), tag({ tokenno: "1", balance: "20.5" })],
      rows: ["2", "1"],
      balances: ["PKR 10", "PKR 20.5"],
    },
  ])("$name", async ({ arg, rows, balances }) => {
    await openList(arg);
    // Comparing the whole list of IDs checks the number of rows and their order at once; "2"
    // before "1" shows that the page does not sort.
    expect(screen.getAllByTestId(/^pelion-row-/).map((row) => row.props.testID)).toEqual(
      rows.map((tokenno) => `pelion-row-${tokenno}`),
    );
    // Balances appear as received, so "10" gains no decimals; only an absent one becomes 00.00.
    expect(screen.getAllByText(/^PKR /).map((text) => text.props.children)).toEqual(balances);
    expect(screen.getAllByText("PELION")).toHaveLength(rows.length);
  });

  it("shows the tag's owner, registration and vehicle type", async () => {
    await openList(tag());
    // Searching inside the card keeps equal text elsewhere on the page from satisfying the check.
    const card = screen.getByTestId("tag-list-card-11020345");
    for (const text of ["Muhammad Ali Khan", "LEA-18-1234", "Car", "11020345", "PKR 1520.50"]) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
  });
});

describe("the de-link dialog", () => {
  it("needs a reason; the last one asks for remarks, which are sent even when hidden", async () => {
    // With a second tag in the list, the number in the sent body shows that the dialog kept to the
    // row it was opened from.
    const { sent } = await openList([tag(), tag({ tokenno: "11020346" })]);
    const dialog = await openDialog("11020345");
    expect(within(dialog).getByText("De-Link Vehicle")).toBeTruthy();
    expect(within(dialog).getByText("Are you sure to delete?")).toBeTruthy();
    expect(within(dialog).getByText("LEA-18-1234")).toBeTruthy();
    expect(within(dialog).getByText("1520.50")).toBeTruthy();

    // Pressed with no reason chosen: a message appears, and the dialog is still there after it is
    // dismissed. The single body expected further down shows that this press sent nothing.
    await act(async () => fireEvent.press(within(dialog).getByText("De-link")));
    expect(shownAlerts()).toEqual(["Please select a reason to proceed."]);
    // The message lies outside the dialog, so its button is looked up on the whole screen.
    await act(async () => fireEvent.press(screen.getByText("Ok")));
    expect(screen.getByTestId("delink-dialog")).toBeTruthy();

    // A reason without an id is shown but cannot be chosen.
    expect(within(dialog).getByRole("radio", { name: "No id here" })).toBeDisabled();
    await act(async () => fireEvent.press(within(dialog).getByText("Other")));
    const remarks = within(dialog).getByLabelText("Reason");
    expect(remarks.props.placeholder).toBe("Please enter reason of De-Linking Vehicle");
    await act(async () => fireEvent.changeText(remarks, "sold to my cousin"));
    // Choosing another reason hides the remarks field but keeps its text, which the request below
    // still carries.
    await act(async () => fireEvent.press(within(dialog).getByText("Vehicle sold")));
    expect(within(dialog).queryByLabelText("Reason")).toBeNull();
    expect(within(dialog).getByRole("radio", { name: "Vehicle sold" })).toBeChecked();

    await act(async () => fireEvent.press(within(dialog).getByText("De-link")));
    await waitFor(() => expect(shownAlerts()).toEqual(["Vehicle de-linked"]));
    expect(screen.queryByTestId("delink-dialog")).toBeNull();
    // R_Desc joins the reason and the remarks with two dashes: "Vehicle sold", "--", "sold to my
    // cousin". The body is compared as text, so the order of its keys counts too.
    expect(sent("/Delink_Vehicle_New").map((r) => r.body)).toEqual([
      '{"PelionId":"11020345","R_Desc":"Vehicle sold--sold to my cousin","R_Id":"1"}',
    ]);
    await act(async () => fireEvent.press(screen.getByText("Ok")));
    // Dismissing the server's message leaves no overlay behind, and the row stays: a successful
    // de-link does not take the tag out of this list.
    expect(overlays.entries).toEqual([]);
    expect(screen.getByTestId("pelion-row-11020345")).toBeTruthy();
  });

  it("sends a tag without a number with the empty text and no remarks after the dashes", async () => {
    const { sent } = await openList(tag({ tokenno: null }));
    // A null number leaves the row's test ID as the bare prefix, hence the empty argument.
    const dialog = await openDialog("");
    await act(async () => fireEvent.press(within(dialog).getByText("Vehicle sold")));
    await act(async () => fireEvent.press(within(dialog).getByText("De-link")));
    await waitFor(() =>
      expect(sent("/Delink_Vehicle_New").map((r) => r.body)).toEqual([
        '{"PelionId":"","R_Desc":"Vehicle sold--","R_Id":"1"}',
      ]),
    );
  });

  it("asks the reasons again at each opening, and Cancel sends nothing", async () => {
    const { sent } = await openList(tag());
    const first = await openDialog("11020345");
    // Choosing the reason with remarks first leaves something behind that the second opening must
    // not show.
    await act(async () => fireEvent.press(within(first).getByText("Other")));
    await act(async () => fireEvent.press(within(first).getByText("Cancel")));
    expect(screen.queryByTestId("delink-dialog")).toBeNull();

    const second = await openDialog("11020345");
    // Neither the choice nor its remarks field survives Cancel; the dialog starts anew.
    expect(within(second).queryByLabelText("Reason")).toBeNull();
    expect(within(second).getByRole("radio", { name: "Other" })).not.toBeChecked();
    // One request for each opening, so the reasons are not kept from the first.
    expect(sent("/Veh_Delink_Options")).toHaveLength(2);
    expect(sent("/Delink_Vehicle_New")).toEqual([]);
  });
});
