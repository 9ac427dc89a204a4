/*
 * Renders the SMS page through its route and checks where its tags come from, how cards are
 * coloured and placed, and what a tap asks. openSms does the shared work: it opens the page with a
 * given argument and returns a way to read the update requests sent since. One server is shared by
 * the tests, and each rendered view is unmounted afterwards.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { Dimensions, StyleSheet } from "react-native";

import { Binding } from "@/bindings/binding";
import { homeKey } from "@/controller/home_binding";
import { ActivePelions } from "@/pages/dashboard/model/dashboard_model";
import { Navigation } from "@/routes/navigation";
import { dashboardTag } from "@test/fixtures/dashboard_reply";
import { savedSession } from "@test/support/app_env";
import { renderRoute } from "@test/support/render_app";
import { serveScreens } from "@test/support/screen_server";

import { slideInterval } from "./sms_alert_screen";
import { _setTextUrdu } from "./sms_alert_texts";

const server = serveScreens((_request, response) => response.writeHead(404).end());
let unmount: (() => void) | undefined;
// Clearing the variable keeps a view from being unmounted again after a later test that fails
// before rendering its own.
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

/**
 * Overrides pass through the model's own fromJson, so a test tag is parsed rather than built by
 * hand. Fields not given come from the fixture, such as the registration "LEA-18-1234".
 */
const tag = (fields: Record<string, unknown>) => ActivePelions.fromJson(dashboardTag(fields));

async function openSms(arg: unknown) {
  const { url, received } = await server;
  // The server's request list grows across tests, so its length before rendering marks where this
  // test's requests begin. The filter runs when sent() is called, so it also sees requests made
  // after opening.
  const before = received.length;
  const { view } = await renderRoute("/smsAlert", arg, {
    secure: { Login: savedSession("tok", false) },
    config: { apiOrigin: url },
  });
  unmount = () => view.unmount();
  await screen.findByText("SMS Subscription");
  return { sent: () => received.slice(before).filter((r) => r.path === "/updateSmSStatus") };
}

const cards = () => screen.queryAllByTestId(/^sms-card-/).map((card) => card.props.testID);

describe("the SMS page", () => {
  it("with no argument and no dashboard shows an empty list", async () => {
    await openSms(undefined);
    expect(screen.getByText("Vehicles List")).toBeTruthy();
    expect(cards()).toEqual([]);
  });

  it("with no argument takes the tags of the dashboard held by the home page", async () => {
    const { url } = await server;
    const { view } = await renderRoute("/", undefined, {
      secure: { Login: savedSession("tok", false) },
      config: { apiOrigin: url },
    });
    unmount = () => view.unmount();
    // The tag card proves the dashboard has arrived. Opening the SMS page sooner could find no
    // tags to take over.
    await screen.findByTestId("tag-card-11020345");
    await act(async () => Navigation.toNamed("/smsAlert"));
    await screen.findByText("SMS Subscription");
    expect(cards()).toEqual(["sms-card-11020345"]);
    expect(Binding.findExisting(homeKey)).toBeDefined();
  });

  it("draws subscribed tags green and the others red", async () => {
    await openSms([
      tag({ tokenno: "1", sms_staus: "Active" }),
      tag({ tokenno: "2", sms_staus: "active" }),
      tag({ tokenno: "3", sms_staus: null, registration: null }),
    ]);
    const border = (tokenno: string) =>
      StyleSheet.flatten(screen.getByTestId(`sms-card-${tokenno}`).props.style).borderColor;
    // The comparison is case-sensitive: only "Active" is green, while "active" and null both count
    // as not subscribed.
    expect(["1", "2", "3"].map(border)).toEqual(["#2E7D32", "#D32F2F", "#D32F2F"]);
    expect(screen.getByLabelText("LEA-18-1234 1, SMS alerts on")).toBeTruthy();
    // A null registration becomes empty text, which is why this label begins with a space.
    expect(screen.getByLabelText(" 3, SMS alerts off")).toBeTruthy();
  });

  it("starts the first four cards one card width to the left; the fifth and sixth in place", async () => {
    await openSms([1, 2, 3, 4, 5, 6].map((n) => tag({ tokenno: String(n) })));
    const offset = (index: number) => {
      const slide = screen.getByTestId(`sms-slide-${index}`);
      const transform = StyleSheet.flatten(slide.props.style).transform as
        { translateX: number }[] | undefined;
      return transform?.[0]?.translateX ?? 0;
    };
    // Takes off the page's margin of 16 on both sides, so a window 400 wide gives cards and a
    // starting offset of 368.
    const width = Dimensions.get("window").width - 32;
    expect([0, 1, 2, 3, 4, 5].map(offset)).toEqual([-width, -width, -width, -width, 0, 0]);
  });

  // Each start is index / 4 and each end is 1. Card 3 therefore waits 900 ms and slides in the
  // remaining 300, while index 4 is the first without an interval.
  it.each([
    { index: 0, interval: [0, 1] },
    { index: 1, interval: [0.25, 1] },
    { index: 3, interval: [0.75, 1] },
    { index: 4, interval: undefined },
    { index: 5, interval: undefined },
  ])("card $index slides during $interval of its 1200 ms", ({ index, interval }) => {
    expect(slideInterval(index)).toEqual(interval);
  });

  it("asks in English and Urdu before a change; Cancel sends nothing", async () => {
    const { sent } = await openSms([tag({ tokenno: "11020346", sms_staus: "Inactive" })]);
    await act(async () => fireEvent.press(screen.getByTestId("sms-card-11020346")));
    const dialog = await screen.findByTestId("sms-sub-unsub-dialog");
    expect(
      within(dialog).getByText(/^Are you sure you want to Subscribe Motorway SMS Alerts/),
    ).toBeTruthy();
    // The expected text comes from the same function that supplies the wording, so rewording it
    // does not break the test. The style check guards the right-to-left layout and the Urdu font.
    const urdu = within(dialog).getByText(_setTextUrdu().subText);
    expect(StyleSheet.flatten(urdu.props.style)).toMatchObject({
      textAlign: "right",
      writingDirection: "rtl",
      fontFamily: "NotoNaskhArabic_400Regular",
    });
    expect(within(dialog).getByRole("button", { name: "Subscribe" })).toBeTruthy();
    await act(async () => fireEvent.press(within(dialog).getByText("Cancel")));
    expect(screen.queryByTestId("sms-sub-unsub-dialog")).toBeNull();
    // Checked after the dialog has gone. Requests to other paths are filtered out, so only a
    // subscription change would fail this.
    expect(sent()).toEqual([]);
  });
});
