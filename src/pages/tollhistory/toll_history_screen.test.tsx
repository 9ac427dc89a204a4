/*
 * Runs the toll history screen against a local HTTP server and checks its rows, chips, date
 * filter, paging and CSV export. The replies come from module variables that the server handler
 * reads when a request arrives, so a test sets them before the action that triggers the request.
 * `history` and `receipt` keep their last value from one test to the next; only the nested group
 * puts `laterPage` back. The server and its request log are shared as well, and the log is emptied
 * each time the screen is opened.
 */
import { DateTimePickerAndroid } from "@react-native-community/datetimepicker";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { Binding } from "@/bindings/binding";
import { AuthenticationUtil } from "@/constants/auth_utils";
import { receiptKey } from "@/pages/receipt/controller/receipt_binding";
import { signalText } from "@/theme/accents";
import { appTheme } from "@/theme/app_theme";
import { shownAlerts } from "@test/fakes/navigator";
import { savedSession } from "@test/support/app_env";
import { type ReceivedRequest, sendJson } from "@test/support/http_server";
import { renderRoute } from "@test/support/render_app";
import { serveScreens } from "@test/support/screen_server";

import { morePagesFailed } from "./toll_history_paging_row";

type Json = Record<string, unknown>;

/**
 * A full trip as the server sends it. Overrides are spread last, so they win over the defaults,
 * and each call gives a fresh object.
 */
const trip = (overrides: Json = {}): Json => ({
  CAR_REGISTRATION: "LEA-18-1234",
  CR: "-",
  ENTRY_STATION_NAME: "Ravi",
  EXIT_STATION_NAME: "Kala Shah Kaku",
  FARE: "120",
  ID: "1",
  ITOKKENNO: "11020345",
  TRANS_TIME: "2024-05-03 10:00:00",
  U_ID: "T-1",
  ...overrides,
});
/**
 * Has no exit station, so its row is titled "Mobile App" alone, where a trip shows "Ravi - Kala
 * Shah Kaku".
 */
const recharge = (overrides: Json = {}): Json => ({
  CR: "+",
  ENTRY_STATION_NAME: "Mobile App",
  FARE: "500",
  ITOKKENNO: "11020346",
  TRANS_TIME: "2024-05-02 09:00:00",
  U_ID: "R-1",
  ...overrides,
});

/**
 * Answers requests for page 1. It is a function, so a test can swap the reply while the screen is
 * open.
 */
let history: (request: ReceivedRequest) => { status: number; body: unknown } = () => ({
  status: 200,
  body: { Code: "00", Data: { AllTransactions: [trip(), recharge()] }, Message: "" },
});
/** Pages after the first; by default the server has no more movements. */
let laterPage: (pageNumber: number) => { status: number; body: unknown } = () => ({
  status: 200,
  body: { Code: "00", Data: { AllTransactions: [] }, Message: "" },
});
/**
 * Answers every path other than the history one, not just the receipt request.
 */
let receipt: { status: number; body: unknown } = { status: 200, body: {} };
/** While set, the history reply waits for it. */
let historyGate: Promise<void> | undefined;
const server = serveScreens((request, response) => {
  if (request.path === "/getAllTrans_New3") {
    const { pageNumber } = JSON.parse(request.body) as { pageNumber: number };
    const answer = pageNumber === 1 ? history(request) : laterPage(pageNumber);
    // The gate is read once, when the request arrives. Setting or clearing the variable later
    // affects later requests only.
    void (historyGate ?? Promise.resolve()).then(() =>
      sendJson(response, answer.status, answer.body),
    );
    return;
  }
  sendJson(response, receipt.status, receipt.body);
});

async function openHistory() {
  const { url, received } = await server;
  // Emptied in place, because the server goes on adding to this same array; a new one would stay
  // empty.
  received.length = 0;
  await renderRoute("/tollHostory", undefined, {
    secure: { Login: savedSession("tok", false) },
    // The first screen of a test process compiles while its requests run: room for that.
    config: { apiOrigin: url, probeTimeoutMs: 10_000, receiveTimeoutMs: 10_000 },
  });
  // This is the live log: requests made after the screen opened show up in it too.
  return received;
}

/** The history requests of page `pageNumber`, in order. */
const historyRequests = (received: ReceivedRequest[], pageNumber = 1) =>
  received.filter(
    (r) =>
      r.path === "/getAllTrans_New3" &&
      (JSON.parse(r.body) as { pageNumber: number }).pageNumber === pageNumber,
  );

/**
 * The title is the first text in a row, so the first match is enough. Titles come in list order,
 * which means the comparisons check the order of the rows as well.
 */
const rowTitles = () =>
  screen
    .queryAllByTestId("toll-row")
    .map((row) => within(row).queryAllByText(/./)[0]?.props.children);

describe("TollHistoryPage", () => {
  it("waits, then lists the movements with their labels and colours", async () => {
    let release = () => undefined as void;
    // A promise runs its executor at once, so `release` is the real resolver before the screen
    // opens; the function above is just a starting value for the type.
    historyGate = new Promise((resolve) => (release = resolve));
    await openHistory();
    expect(screen.getByLabelText("Please wait")).toBeTruthy();
    // While the reply is held back, the empty message must not show, as nothing is known yet about
    // the records.
    expect(screen.queryByText("No Record Found!")).toBeNull();
    // Clearing the variable does not free the reply already waiting, which holds the promise
    // itself; `release()` does that.
    historyGate = undefined;
    release();
    expect(await screen.findByText("Ravi - Kala Shah Kaku")).toBeTruthy();
    expect(screen.queryByLabelText("Please wait")).toBeNull();
    expect(screen.getByText("Mobile App")).toBeTruthy();
    expect(screen.getByText("PELION 11020345")).toBeTruthy();
    expect(screen.getByText("- Rs. 120")).toHaveStyle({ color: signalText(appTheme).red });
    const [tripRow, rechargeRow] = screen.getAllByTestId("toll-row");
    // Narrows the two rows for the type checker and fails with a clear message when one is absent.
    if (tripRow === undefined || rechargeRow === undefined) throw new Error("two rows expected");
    expect(within(tripRow).getByText("Travel")).toHaveStyle({ color: signalText(appTheme).red });
    expect(screen.getByText("+ Rs. 500")).toHaveStyle({ color: signalText(appTheme).green });
    expect(within(rechargeRow).getByText("Recharge")).toHaveStyle({
      color: signalText(appTheme).green,
    });
  });

  it("chips narrow and restore the list without a request", async () => {
    const received = await openHistory();
    await screen.findByText("Ravi - Kala Shah Kaku");
    // The count after the first load is the baseline; the chips work on rows already in memory and
    // must leave it unchanged.
    const requests = received.length;
    fireEvent.press(screen.getByRole("tab", { name: "Travel" }));
    expect(rowTitles()).toEqual(["Ravi - Kala Shah Kaku"]);
    expect(screen.getByRole("tab", { name: "Travel" })).toBeSelected();
    fireEvent.press(screen.getByRole("tab", { name: "Recharge" }));
    expect(rowTitles()).toEqual(["Mobile App"]);
    fireEvent.press(screen.getByRole("tab", { name: "All" }));
    expect(rowTitles()).toEqual(["Ravi - Kala Shah Kaku", "Mobile App"]);
    expect(received.length).toBe(requests);
  });

  // The list can be absent at two levels, with no `Data` at all or with a `Data` that lacks
  // `AllTransactions`. Both count as an empty history, not as an error.
  it.each([
    { name: "a reply without Data", body: { Code: "00", Message: "" } },
    { name: "a Data without a list", body: { Code: "00", Data: {}, Message: "" } },
  ])("$name shows No Record Found!", async ({ body }) => {
    history = () => ({ status: 200, body });
    await openHistory();
    expect(await screen.findByText("No Record Found!")).toBeTruthy();
  });

  it("the Recharge chip over trips only shows No Record Found!", async () => {
    history = () => ({ status: 200, body: { Data: { AllTransactions: [trip()] } } });
    await openHistory();
    await screen.findByText("Ravi - Kala Shah Kaku");
    fireEvent.press(screen.getByRole("tab", { name: "Recharge" }));
    // None of the rows loaded is a recharge: the pages after are read before it says so.
    expect(await screen.findByText("No Record Found!")).toBeTruthy();
  });

  it("Apply without picking sends the opening date-time twice and keeps the chip", async () => {
    // Set again because the test before leaves a reply with trips only.
    history = () => ({ status: 200, body: { Data: { AllTransactions: [trip(), recharge()] } } });
    const received = await openHistory();
    await screen.findByText("Ravi - Kala Shah Kaku");
    fireEvent.press(screen.getByRole("tab", { name: "Travel" }));
    fireEvent.press(screen.getByRole("button", { name: "Filter by date" }));
    expect(screen.getByText("Toll History Filter")).toBeTruthy();
    // The pattern includes the space that the formatted day ends with.
    expect(screen.getByTestId("filter-from").props.children).toMatch(/^\d{4}-\d{2}-\d{2} $/);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Apply" })));
    await waitFor(() => expect(rowTitles()).toEqual(["Ravi - Kala Shah Kaku", "Mobile App"]));
    expect(screen.queryByText("Toll History Filter")).toBeNull();
    expect(screen.getByRole("tab", { name: "Travel" })).toBeSelected();
    // Index 0 is the request made on opening; index 1 is the one Apply sent.
    const body = JSON.parse(historyRequests(received)[1]?.body ?? "{}") as Json;
    // Neither date was picked, so the time of day is still in them, down to the millisecond, and
    // both ends carry the same instant.
    expect(body.Start_Date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(body.End_Date).toBe(body.Start_Date);
    expect(body.pelionID).toBe("");
  });

  it("a row whose receipt fails opens no receipt, and says why", async () => {
    history = () => ({ status: 200, body: { Data: { AllTransactions: [trip()] } } });
    receipt = { status: 400, body: { Message: "Receipt not found" } };
    const received = await openHistory();
    fireEvent.press(await screen.findByText("Ravi - Kala Shah Kaku"));
    // Waiting for the alert makes sure the failed reply has been handled; only then does the
    // absence of the receipt mean anything.
    await waitFor(() => expect(shownAlerts()).toEqual(["Receipt not found"]));
    expect(screen.queryByText("Recharge/Travel Receipt")).toBeNull();
    const asked = received.find((r) => r.path === "/getTrans_Details");
    expect(JSON.parse(asked?.body ?? "{}")).toEqual({
      CR: "-",
      U_ID: "T-1",
      ITOKEN_NO: "11020345",
    });
    // With no controller the optional chain would give undefined, which is not false, so this line
    // also requires that the controller exists.
    expect(Binding.findExisting(receiptKey)?.isTravel).toBe(false);
  });

  it("the calendar offers 2000 to today from today; a chosen day replaces the box, a dismissal keeps it", async () => {
    history = () => ({ status: 200, body: { Data: { AllTransactions: [trip()] } } });
    // `jest.mocked` only adds the mock's types. `open` has to be mocked already by the test setup.
    const open = jest.mocked(DateTimePickerAndroid.open);
    const received = await openHistory();
    await screen.findByText("Ravi - Kala Shah Kaku");
    fireEvent.press(screen.getByRole("button", { name: "Filter by date" }));
    // Nothing has been picked yet, so this is today's text. It serves twice: as the day the
    // calendar should start from, and as the value a dismissal must keep.
    const before = screen.getByTestId("filter-to").props.children as string;

    fireEvent.press(screen.getByRole("button", { name: /^Choose the From date/ }));
    const options = open.mock.lastCall?.[0];
    expect(options?.display).toBe("calendar");
    expect(options?.minimumDate).toEqual(new Date(2000, 0, 1));
    // The fallback date is the epoch, whose text cannot match today's, so a call without a value
    // fails here.
    expect(AuthenticationUtil.formatedDate(options?.value ?? new Date(0))).toBe(before);
    // The mocked picker draws no calendar, so the test calls its handler by hand. The async `act`
    // lets the promise behind the dialog settle before the box is read.
    await act(async () =>
      options?.onChange?.(
        { type: "set", nativeEvent: { timestamp: 0, utcOffset: 0 } },
        new Date(2024, 4, 3, 15, 30),
      ),
    );
    expect(screen.getByTestId("filter-from").props.children).toBe("2024-05-03 ");

    fireEvent.press(screen.getByRole("button", { name: /^Choose the To date/ }));
    // A dismissal arrives with no date, and the To box must stay as it was.
    await act(async () =>
      open.mock.lastCall?.[0].onChange?.(
        { type: "dismissed", nativeEvent: { timestamp: 0, utcOffset: 0 } },
        undefined,
      ),
    );
    expect(screen.getByTestId("filter-to").props.children).toBe(before);

    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Apply" })));
    await waitFor(() => expect(historyRequests(received)).toHaveLength(2));
    const body = JSON.parse(historyRequests(received)[1]?.body ?? "{}") as Json;
    // The day was picked at 15:30, yet midnight is sent: a picked date loses its time, unlike the
    // untouched dates of the test above that applies without picking.
    expect(body.Start_Date).toBe("2024-05-03 00:00:00.000");
  });

  describe("pages, periods and statements", () => {
    // Read while the group is being set up, before any test runs, so it holds the default reply
    // without movements.
    const emptyLater = laterPage;
    afterEach(() => {
      laterPage = emptyLater;
    });
    // Makes the queries count elements hidden from accessibility, so that rows and the statement
    // bar are found while an alert lies over them.
    const hidden = { includeHiddenElements: true };
    // The test renderer lays nothing out: the list is told its size and the rows' height.
    const scrollToEnd = () => {
      const list = screen.getByTestId("toll-list");
      fireEvent(list, "layout", {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
      });
      fireEvent(list, "contentSizeChange", 390, 300);
      // The content is 300 high and the list 600, so the end is in view at offset 0 and the list
      // can ask for its next page.
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 0 },
          contentSize: { width: 390, height: 300 },
          layoutMeasurement: { width: 390, height: 600 },
        },
      });
    };
    const pad = (value: number) => String(value).padStart(2, "0");
    // Built from local date parts. `toISOString` gives the UTC day, which can be a day off near
    // midnight. The result has no trailing space, so comparisons with a date box add one.
    const day = (date: Date) =>
      `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

    it("a failed later page keeps the rows and says so; Try again reads it", async () => {
      history = () => ({ status: 200, body: { Data: { AllTransactions: [trip(), recharge()] } } });
      laterPage = () => ({ status: 500, body: {} });
      const received = await openHistory();
      await screen.findByText("Ravi - Kala Shah Kaku");
      // Opening the screen reads page 1 only; the scroll below is what asks for page 2.
      expect(historyRequests(received, 2)).toHaveLength(0);
      await act(async () => scrollToEnd());
      await waitFor(() => expect(historyRequests(received, 2)).toHaveLength(1));
      expect(await screen.findByText(morePagesFailed, hidden)).toBeTruthy();
      expect(screen.getAllByTestId("toll-row", hidden)).toHaveLength(2);
      expect(shownAlerts()).toEqual(["Something went wrong\nTry again later."]);
      // Page 2 now holds one trip and the pages after it are empty, so the paging comes to an end.
      laterPage = (pageNumber) => ({
        status: 200,
        body: {
          Data: { AllTransactions: pageNumber === 2 ? [trip({ U_ID: "T-2", FARE: "90" })] : [] },
        },
      });
      // The alert is closed first, so that the button under the rows can be found by its role.
      await act(async () => fireEvent.press(screen.getByText("Ok")));
      await act(async () => fireEvent.press(screen.getByRole("button", { name: "Try again" })));
      // The two rows kept from page 1 and the one from the repeated page 2 make three.
      await waitFor(() => expect(screen.getAllByTestId("toll-row", hidden)).toHaveLength(3));
      expect(screen.queryByText(morePagesFailed, hidden)).toBeNull();
      // One request that failed and one from the retry.
      expect(historyRequests(received, 2)).toHaveLength(2);
    });

    it("quick periods fill both dates; a malformed reply leaves the period and rows shown", async () => {
      history = () => ({ status: 200, body: { Data: { AllTransactions: [trip()] } } });
      await openHistory();
      await screen.findByText("Ravi - Kala Shah Kaku");
      const now = new Date();
      fireEvent.press(screen.getByRole("button", { name: "Filter by date" }));
      fireEvent.press(screen.getByRole("button", { name: "Last month" }));
      // Month -1 rolls back into the year before: in January 2024 this gives 1 December 2023.
      const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1);
      // Day 0 is the last day of the month before, whatever its length: in March 2024 it gives 29
      // February.
      const lastDay = new Date(now.getFullYear(), now.getMonth(), 0);
      expect(screen.getByTestId("filter-from").props.children).toBe(`${day(lastMonth)} `);
      expect(screen.getByTestId("filter-to").props.children).toBe(`${day(lastDay)} `);
      fireEvent.press(screen.getByRole("button", { name: "Last 7 days" }));
      // Today counts as one of the seven days, hence 6 and not 7. On 3 May this gives 27 April.
      const weekAgo = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6);
      expect(screen.getByTestId("filter-from").props.children).toBe(`${day(weekAgo)} `);
      expect(screen.getByTestId("filter-to").props.children).toBe(`${day(now)} `);
      fireEvent.press(screen.getByRole("button", { name: "Last month" }));
      await act(async () => fireEvent.press(screen.getByRole("button", { name: "Apply" })));
      const bar = await screen.findByTestId("statement-bar");
      expect(within(bar).getByText(`${day(lastMonth)} to ${day(lastDay)}`)).toBeTruthy();

      // The status is 200, but `CR` is a number where the model has text, so the reply fails on
      // its content and not on the connection.
      history = () => ({ status: 200, body: { Data: { AllTransactions: [{ CR: 5 }] } } });
      fireEvent.press(screen.getByRole("button", { name: "Filter by date" }));
      fireEvent.press(screen.getByRole("button", { name: "This month" }));
      await act(async () => fireEvent.press(screen.getByRole("button", { name: "Apply" })));
      // The old period would also be on screen before the reply arrives, so the checks wait until
      // loading is over.
      await waitFor(() => expect(screen.queryByLabelText("Please wait")).toBeNull());
      expect(
        within(screen.getByTestId("statement-bar", hidden)).getByText(
          `${day(lastMonth)} to ${day(lastDay)}`,
          hidden,
        ),
      ).toBeTruthy();
      expect(shownAlerts()).toEqual(["Server Bad response"]);
      await act(async () => fireEvent.press(screen.getByText("Ok")));
      // The reply that failed must not have replaced the trip loaded for last month.
      expect(rowTitles()).toEqual(["Ravi - Kala Shah Kaku"]);
    });

    it("the statement reads every page of the period; a chip's statement says so", async () => {
      history = () => ({
        status: 200,
        body: { Data: { AllTransactions: [trip(), recharge(), trip({ U_ID: "T-3" })] } },
      });
      // With page 1 there are seven movements, five trips and two recharges, spread over three
      // pages. Every page holds a trip, so skipping any one of them would show in the export.
      laterPage = (pageNumber) => ({
        status: 200,
        body: {
          Data: {
            AllTransactions:
              pageNumber === 2
                ? [trip({ U_ID: "T-4" }), recharge({ U_ID: "R-2" }), trip({ U_ID: "T-5" })]
                : pageNumber === 3
                  ? [trip({ U_ID: "T-6", FARE: "1200" })]
                  : [],
          },
        },
      });
      // Opened by hand because the test needs `ports`, which holds the shared files and which
      // `openHistory` does not return.
      const { url, received } = await server;
      received.length = 0;
      const { ports } = await renderRoute("/tollHostory", undefined, {
        secure: { Login: savedSession("tok", false) },
        config: { apiOrigin: url, probeTimeoutMs: 10_000, receiveTimeoutMs: 10_000 },
      });
      // Two trips on page 1 have the same title, so a query for a single match would throw.
      await screen.findAllByText("Ravi - Kala Shah Kaku");
      fireEvent.press(screen.getByRole("button", { name: "Filter by date" }));
      await act(async () => fireEvent.press(screen.getByRole("button", { name: "Apply" })));
      await screen.findByTestId("statement-bar");
      fireEvent.press(screen.getByRole("tab", { name: "Travel" }));
      // Only the first page is loaded: the statement reads the rest itself.
      expect(historyRequests(received, 2)).toHaveLength(0);
      expect(screen.getByTestId("statement-note").props.children).toBe("Trips only");
      fireEvent.press(screen.getByRole("button", { name: "Export statement" }));
      await act(async () => fireEvent.press(screen.getByRole("button", { name: "Export as CSV" })));
      await waitFor(() => expect(ports.sharedFiles).toHaveLength(1));
      // Lines end in CRLF, so the split leaves an empty string at the end. `slice(1, -1)` below
      // drops that and the header.
      const csv = new TextDecoder().decode(ports.sharedFiles[0]?.bytes).split("\r\n");
      // Column 7, counted from 0, holds the reference. Splitting on commas works here because no
      // field of these trips contains one.
      expect(csv.slice(1, -1).map((line) => line.split(",")[7])).toEqual([
        "T-1",
        "T-3",
        "T-4",
        "T-5",
        "T-6",
      ]);
      // The last item is the empty string, so -2 is the row of T-6. Its fare must appear as 1200,
      // with no thousands separator.
      expect(csv.at(-2)?.endsWith(",1200")).toBe(true);
    });
  });
});
