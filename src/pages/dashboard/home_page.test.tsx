/*
 * Mounts the app at "/" against a local server and checks what the home page draws for different
 * dashboard replies, tags, tabs and returns from other screens. `openHome` stores a test's reply
 * as text in the shared `dashboard` variable, mounts the app signed in and waits for the load to
 * end; the "/Dashboard" handler sends whatever that variable holds when the request comes. The
 * reply therefore has to be set before the mount. After each test the view is unmounted and the
 * controller's binding deleted, so that the next test starts from its own load.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Dimensions } from "react-native";

import { Binding } from "@/bindings/binding";
import { homeKey } from "@/controller/home_binding";
import { Navigation } from "@/routes/navigation";
import { dashboardReply, dashboardTag } from "@test/fixtures/dashboard_reply";
import { savedSession } from "@test/support/app_env";
import { renderRoute } from "@test/support/render_app";
import { serveScreens } from "@test/support/screen_server";

type Json = Record<string, unknown>;

const tokenno = "11020345";

/**
 * Overrides are spread last, so a case can replace any field; without one, `tokenno` matches the
 * `tag-card-` test id the tests look for.
 */
const tag = (overrides: Json = {}): Json => dashboardTag({ tokenno, ...overrides });

/**
 * Overrides replace whole top-level keys and are not merged into them: `Pictures_URL: {}` loses
 * both banners. A key set to undefined is dropped by `JSON.stringify`, so the reply goes out
 * without it, while null is sent as null.
 */
const reply = (overrides: Json = {}): Json =>
  dashboardReply({
    ActivePelions: [tag()],
    Pictures_URL: { imgs: [{ name: "/images/banner/1.png" }, { name: "/images/banner/2.png" }] },
    // "01": no pop-up over the page while it is looked at.
    Promotional_PopUp_Image: { Code: "01", ImgURL: "/images/promo/popup.png" },
    ...overrides,
  });

// The reply as it goes over the wire: `isactive` may be spliced in as raw JSON, because the
// server writes 0.0 where JSON.stringify would write 0.
let dashboard = JSON.stringify(reply());
const server = serveScreens((_request, response) => response.writeHead(404).end(), {
  "/Dashboard": (_request, response) =>
    response.writeHead(200, { "content-type": "application/json" }).end(dashboard),
});
// The fetch of jest-expo has no network; the app's requests go to the server above instead.
let unmount: (() => void) | undefined;
// The page goes for good, and its controller with it (and with that its pop-up timer).
afterEach(() => {
  // The optional call covers a test that failed before its render; clearing the variable keeps a
  // later hook from unmounting the same view twice.
  unmount?.();
  unmount = undefined;
  Binding.delete(homeKey);
});

/** Opens "/" signed in and waits until the page shows the given reply. */
async function openHome(body: Json, isactive?: string, preferences?: Record<string, string>) {
  const wire = JSON.stringify(body);
  // The match includes the quotes around "@", so with `isactive` "0.0" the text `"isactive":"@"`
  // becomes `"isactive":0.0`, a bare number. `replace` with a string changes the first match only,
  // so a reply can carry one such tag.
  dashboard =
    isactive === undefined ? wire : wire.replace('"isactive":"@"', `"isactive":${isactive}`);
  const { url } = await server;
  const { view, ports } = await renderRoute("/", undefined, {
    secure: { Login: savedSession("tok", false) },
    preferences,
    config: { apiOrigin: url },
  });
  unmount = () => view.unmount();
  // The empty model before the load shows neither carousel nor cards; every reply here has one.
  await waitFor(
    () =>
      expect(
        screen.queryByTestId("banner-carousel") ?? screen.queryByTestId(`tag-card-${tokenno}`),
      ).not.toBeNull(),
    { timeout: 4000 },
  );
  await waitFor(() => expect(screen.queryByTestId("overlay-loader")).toBeNull());
  return ports;
}

const { height } = Dimensions.get("window");

describe("home tab sections", () => {
  it.each([
    { name: "a full reply", body: reply(), carousel: true, cards: true },
    {
      name: "a reply without Pictures_URL",
      body: reply({ Pictures_URL: undefined }),
      carousel: false,
      cards: true,
    },
    {
      name: "a reply with Pictures_URL null",
      body: reply({ Pictures_URL: null }),
      carousel: false,
      cards: true,
    },
    {
      name: "Pictures_URL without imgs (a carousel with no pictures)",
      body: reply({ Pictures_URL: {} }),
      carousel: true,
      cards: true,
    },
    {
      name: "a reply without ActivePelions",
      body: reply({ ActivePelions: undefined }),
      carousel: true,
      cards: false,
    },
    {
      name: "an empty ActivePelions list (an empty row, no band)",
      body: reply({ ActivePelions: [] }),
      carousel: true,
      cards: false,
      row: true,
    },
  ])("$name", async ({ body, carousel, cards, row }) => {
    await openHome(body);

    if (carousel) {
      expect(screen.getByTestId("banner-carousel")).toHaveStyle({ height: height / 2.9 });
      expect(screen.getByLabelText("WhatsApp")).toBeTruthy();
      expect(screen.queryByTestId("banner-placeholder")).toBeNull();
    } else {
      expect(screen.getByTestId("banner-placeholder")).toHaveStyle({ height: height / 3.5 });
      expect(screen.queryByTestId("banner-carousel")).toBeNull();
      expect(screen.queryByLabelText("WhatsApp")).toBeNull();
    }

    // `row` is set just for the empty list: a list without entries still draws the row, and only a
    // missing list gives the band.
    const hasRow = cards || row === true;
    if (hasRow) {
      expect(screen.getByTestId("tag-cards")).toBeTruthy();
      expect(screen.queryByTestId("tags-empty-band")).toBeNull();
    } else {
      expect(screen.getByTestId("tags-empty-band")).toHaveStyle({ height: height / 5.5 });
      expect(screen.queryByTestId("tag-cards")).toBeNull();
    }
    expect(screen.queryByTestId(`tag-card-${tokenno}`) !== null).toBe(cards);
    if (cards) expect(screen.getByText(`PELION ${tokenno}`)).toBeTruthy();
  });
});

describe("tag card", () => {
  // Types are matched exactly, so "car" gets neither a code in the brackets nor a picture. The
  // "constructor" row guards the lookup: on a plain object that key would find an inherited
  // function instead of undefined.
  it.each([
    { name: "Car", vehicletype: "Car", line: "Vehicle Type: Car (F1)", picture: true },
    { name: "Trailer", vehicletype: "Trailer", line: "Vehicle Type: Trailer (F6)", picture: true },
    {
      name: "a type outside the tables",
      vehicletype: "Motorcycle",
      line: "Vehicle Type: Motorcycle ()",
      picture: false,
    },
    {
      name: "another spelling of a known type",
      vehicletype: "car",
      line: "Vehicle Type: car ()",
      picture: false,
    },
    {
      name: "a type named like an object property",
      vehicletype: "constructor",
      line: "Vehicle Type: constructor ()",
      picture: false,
    },
    { name: "no vehicle type", vehicletype: null, line: "Vehicle Type:  ()", picture: false },
  ])("vehicle $name", async ({ vehicletype, line, picture }) => {
    await openHome(reply({ ActivePelions: [tag({ vehicletype })] }));
    const card = within(screen.getByTestId(`tag-card-${tokenno}`));
    expect(card.getByText(line)).toBeTruthy();
    const drawn = card.getByTestId("vehicle-picture");
    if (picture) expect(drawn).not.toBeEmptyElement();
    else expect(drawn).toBeEmptyElement();
  });

  // JSON parsing turns 0 and 0.0 into the same number, so both must block. Null is not equal to 0
  // and leaves the tag unblocked.
  it.each([
    { name: "0 is blocked", isactive: "0", blocked: true },
    { name: "0.0 is blocked", isactive: "0.0", blocked: true },
    { name: "1 is not blocked", isactive: "1", blocked: false },
    { name: "1.0 is not blocked", isactive: "1.0", blocked: false },
    { name: "null is not blocked", isactive: "null", blocked: false },
  ])('"isactive" $name', async ({ isactive, blocked }) => {
    await openHome(reply({ ActivePelions: [tag({ isactive: "@" })] }), isactive);
    const card = within(screen.getByTestId(`tag-card-${tokenno}`));
    expect(card.queryByText("Blocked") !== null).toBe(blocked);
  });
});

describe("the page as a whole", () => {
  // Each tab's content sits inside the one region; its pull reloads the dashboard.
  it.each([
    { name: "Home", index: 0 },
    { name: "Activities", index: 1 },
    { name: "Settings", index: 2 },
  ])("a pull on the $name tab reloads the dashboard", async ({ name, index }) => {
    await openHome(reply());
    const controller = Binding.find(homeKey);
    await act(async () => fireEvent.press(screen.getByRole("tab", { name })));
    expect(controller.currentIndex).toBe(index);
    // Spied on after the tab press, so calls made while switching tabs do not count. The page
    // looks the method up on the controller at each pull, so it reaches the spy, and the real
    // reload still runs behind it.
    const reload = jest.spyOn(controller, "pullrefreshDashBoardData");
    // The region may lie under the wait overlay of the tab's own load.
    const region = screen.getByTestId("page-refresh", { includeHiddenElements: true });
    // There is no native pull gesture here, so the test takes the refresh element from the
    // region's props and calls its handler itself.
    const refreshControl = region.props.refreshControl as { props: { onRefresh: () => void } };
    await act(async () => refreshControl.props.onRefresh());
    expect(reload).toHaveBeenCalledTimes(1);
    if (index === 1) {
      expect(within(region).getByText("Activities", { includeHiddenElements: true })).toBeTruthy();
    }
  });

  it("restyles the status bar for itself at every return, in the dark theme", async () => {
    const ports = await openHome(reply(), undefined, { "theme-mode": "true" });
    // `statusBar` grows with each styling, so only the newest pair counts: the icon entry first,
    // then the colour.
    const lastBar = () => ports.statusBar.slice(-2);
    expect(lastBar()).toEqual([{ icons: "light" }, { color: "#000000" }]);
    await act(async () => Navigation.toNamed("/faqs"));
    await screen.findByTestId("faqs");
    await act(async () => Navigation.back());
    await waitFor(() => expect(lastBar()).toEqual([{ icons: "light" }, { color: "#000000" }]));
    // Back from the Settings tab, whose screen styles the bar its own way.
    await act(async () => fireEvent.press(screen.getByRole("tab", { name: "Settings" })));
    // Changing tabs opens no route, so the page's focus does not change here; the restyling has to
    // come from the tab index returning to 0.
    await act(async () => fireEvent.press(screen.getByRole("tab", { name: "Home" })));
    expect(lastBar()).toEqual([{ icons: "light" }, { color: "#000000" }]);
  });
});
