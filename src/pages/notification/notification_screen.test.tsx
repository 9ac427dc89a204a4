/*
 * Runs the inbox route against a local HTTP server and checks what the customer sees and what the
 * server receives. Each test hands its reply to openInbox, which stores it for the request
 * handler, renders the route signed out and waits until the screen has settled. Deleting and
 * opening are then driven through presses, as on the phone.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { Navigation } from "@/routes/navigation";
import { overlays } from "@/routes/overlay_stack";
import { sendJson } from "@test/support/http_server";
import { nestedControls } from "@test/support/nested_controls";
import { renderRoute } from "@test/support/render_app";
import { serveScreens } from "@test/support/screen_server";

type Json = Record<string, unknown>;

/**
 * Meant for a single digit: item(1) gives "01 Jan", where item(10) would give "010 Jan".
 */
const item = (n: number): Json => ({
  Id: String(n),
  Title: `Title ${n}`,
  Body: `Body ${n}`,
  DateTime: `0${n}-01-2026 10:00 AM`,
  datetime_small: `0${n} Jan`,
  image_link: "",
});

/**
 * Read by the handler at request time, so it must be set before the route is rendered.
 */
let inbox: Json = {};
const server = serveScreens((request, response) => {
  if (request.path === "/Notification_Check_New") sendJson(response, 200, inbox);
  else if (request.path === "/Delete_Notification") {
    sendJson(response, 200, { Code: "00", Message: "Notification deleted", cnt_deleted: 1 });
  } else response.writeHead(404).end();
});

async function openInbox(reply: Json) {
  inbox = reply;
  const { url } = await server;
  // Signed out, so that no home page loads its dashboard underneath.
  const { view } = await renderRoute("/notifications", undefined, { config: { apiOrigin: url } });
  // The request's wait overlay comes and goes; the screen is drawn once it has gone.
  await waitFor(() => expect(overlays.entries).toEqual([]));
  // An empty act lets pending promise callbacks and their state updates finish before the test
  // looks.
  await act(async () => undefined);
  return view;
}

describe("NotificationScreen", () => {
  // Either sign is enough for the text: a count of 0 despite an item, or a count of 3 without a
  // list.
  it.each([
    { name: "a count of 0 hides the items sent with it", reply: { cnt: 0, Data: [item(1)] } },
    { name: "no list", reply: { Code: "00", cnt: 3 } },
  ])("says No Data Found for $name", async ({ reply }) => {
    const view = await openInbox(reply);
    expect(await screen.findByText("No Data Found")).toBeTruthy();
    expect(screen.queryByTestId("notification-card")).toBeNull();
    view.unmount();
  });

  it("draws a card per item, even without a count, and opens one in full", async () => {
    // No count is sent, and the second record has a null title and none of the other fields, yet
    // it still gets its card.
    const view = await openInbox({ Data: [item(1), { Title: null }] });
    await waitFor(() => expect(screen.getAllByTestId("notification-card")).toHaveLength(2));
    expect(screen.getByText("01 Jan")).toBeTruthy();
    // Open and delete sit side by side, each reachable on its own.
    expect(nestedControls()).toEqual([]);
    expect(screen.getAllByRole("button", { name: "Delete notification" })).toHaveLength(2);
    fireEvent.press(screen.getByRole("button", { name: "Title 1" }));
    await screen.findByText("Notification Details");
    expect(screen.getByTestId("notification-date")).toHaveTextContent("01-01-2026 10:00 AM");
    expect(screen.getByTestId("notification-title")).toHaveTextContent("Title 1");
    expect(screen.getByTestId("notification-body")).toHaveTextContent("Body 1");
    view.unmount();
  });

  it("deletes after Ok only; the last one leaves an empty list without the empty-state text", async () => {
    const view = await openInbox({ cnt: 1, Data: [item(1)] });
    await screen.findByText("Title 1");
    fireEvent.press(screen.getByTestId("notification-delete"));
    expect(screen.getByText("Do you want to delete?")).toBeTruthy();
    fireEvent.press(screen.getByText("Cancel"));
    expect(screen.getByText("Title 1")).toBeTruthy();
    // Counts what reached the server, so Cancel is shown to send nothing.
    const deletes = async () =>
      (await server).received.filter((r) => r.path === "/Delete_Notification");
    expect(await deletes()).toHaveLength(0);

    fireEvent.press(screen.getByTestId("notification-delete"));
    fireEvent.press(screen.getByText("Ok"));
    expect(await screen.findByText("Notification deleted")).toBeTruthy();
    // This Ok belongs to the second dialog, the one showing the reply's Message.
    fireEvent.press(screen.getByText("Ok"));
    await waitFor(() => expect(screen.queryByText("Title 1")).toBeNull());
    // removeAt empties the list but leaves cnt at 1, so this is not the zero-count case above.
    expect(screen.queryByText("No Data Found")).toBeNull();
    // Compared as raw text, which pins both the key's name and the id being sent as a string.
    expect((await deletes()).map((r) => r.body)).toEqual(['{"notification_id":"1"}']);
    view.unmount();
  });

  it("shows an empty details screen, title only, when opened without a notification", async () => {
    const view = await openInbox({ cnt: 0 });
    await act(async () => Navigation.toNamed("/notificationsExpandScreen"));
    await screen.findByText("Notification Details");
    for (const part of ["notification-date", "notification-title", "notification-body"]) {
      expect(screen.getByTestId(part)).toHaveTextContent("");
    }
    view.unmount();
  });
});
