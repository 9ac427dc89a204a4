/*
 * Checks the route table through the entries getPages hands out: their names and order, the
 * sharing of loaded code, and the list a screen receives for a given argument. An entry is loaded
 * before its page is built, since the builder takes what the loaded module exports. The last test
 * makes an entry of its own, whose loader fails at first, and renders it through RoutePage.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { ActivePelions } from "@/pages/dashboard/model/dashboard_model";
import { Text } from "@/widgets/app_text";
import { startAppEnv } from "@test/support/app_env";

import { getPages } from "./approute";
import { route } from "./route_entry";
import { RoutePage } from "./route_page";

/**
 * An empty record with just tokenno set, because the argument cases compare lists by that field
 * alone.
 */
const tag = { ...ActivePelions.empty(), tokenno: "11020345" };

describe("route table", () => {
  it("names the 24 routes in order", () => {
    expect(getPages().map((entry) => entry.name)).toEqual([
      "/",
      "/rechargeSelf",
      "/notificationsExpandScreen",
      "/receipt",
      "/alflahwebview",
      "/notifications",
      "/smsAlert",
      "/privacyPolicy",
      "/faqs",
      "/tollCalculator",
      "/maintenancePage",
      "/dashboard",
      "/tollHostory",
      "/recharge",
      "/selectrecharge",
      "/pelion",
      "/settings",
      "/payment",
      "/otp",
      "/login",
      "/signUp",
      "/pelionDetails",
      "/editProfile",
      "/feedback",
    ]);
  });

  it("loads a screen's code once for every route that shows it", async () => {
    const [home, dashboard] = ["/", "/dashboard"].map((name) =>
      getPages().find((entry) => entry.name === name)!,
    );
    // Both entries were given the same loader function, so this one load must be enough for the
    // second entry to count as loaded.
    await home!.load();
    expect(dashboard!.loaded).toBe(true);
  });

  it.each<{ name: string; route: string; arg: unknown; tags: (string | null)[] | undefined }>([
    { name: "no tag gives one empty record", route: "/pelion", arg: undefined, tags: [null] },
    { name: "one tag becomes a list", route: "/rechargeSelf", arg: tag, tags: ["11020345"] },
    { name: "no list and no dashboard", route: "/smsAlert", arg: undefined, tags: [] },
    {
      name: "a list stays a list",
      route: "/pelionDetails",
      arg: [tag, { ...tag, tokenno: "11020346" }],
      tags: ["11020345", "11020346"],
    },
  ])("$route: $name", async ({ route: name, arg, tags }) => {
    await startAppEnv();
    const entry = getPages().find((candidate) => candidate.name === name)!;
    await entry.load();
    // The element is built but not rendered: its props already hold the list, under pelions or
    // tags depending on the screen.
    const props = entry.page(arg).props as { pelions?: ActivePelions[]; tags?: ActivePelions[] };
    expect((props.pelions ?? props.tags)?.map((pelion) => pelion.tokenno)).toEqual(tags);
  });
});

describe("a route's screen", () => {
  it("offers another try when its code does not load", async () => {
    await startAppEnv();
    let attempts = 0;
    const entry = route(
      "/flaky",
      async () => {
        attempts += 1;
        if (attempts === 1) throw new Error("offline");
        return { Screen: () => <Text>loaded</Text> };
      },
      ({ Screen }) => <Screen />,
    );
    render(<RoutePage entry={entry} arg={undefined} />);
    expect(await screen.findByText("Something went wrong\nTry again later.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("loaded")).toBeTruthy();
    // One failed load and one after the press; a higher count would mean loads nobody asked for.
    expect(attempts).toBe(2);
  });
});
