/*
 * Checks which page, dialog or tab scope owns a controller, and so when it is closed and when a
 * fresh one is made. The real navigator and overlay host are rendered over a few small pages that
 * ask for the same registry key. The controller's serial number appears in the page text, so an
 * unchanged number means a shared instance and a higher one a new instance. The counter and the
 * list of instances are module state, reset at the start of each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, View } from "react-native";

import { AppNavigator } from "@/routes/app_navigator";
import { Navigation } from "@/routes/navigation";
import { type RouteEntry, startRoute } from "@/routes/route_entry";
import { Text } from "@/widgets/app_text";
import { OverlayHost } from "@/widgets/dialog/overlay_host";
import { startAppEnv } from "@test/support/app_env";
import { stackOn } from "@test/support/routes";

import { Binding } from "./binding";
import { controllerKey, type Lifecycle } from "./registry";
import { ControllerScope, useController } from "./use_controller";

let made = 0;
class ProbeController implements Lifecycle {
  /**
   * Numbers instances in order of creation, from 1 after each reset.
   */
  readonly serial = ++made;
  readyRuns = 0;
  closed = false;
  onReady(): void {
    this.readyRuns += 1;
  }
  onClose(): void {
    this.closed = true;
  }
}

const probeKey = controllerKey<ProbeController>("ProbeController");
const seen: ProbeController[] = [];

function Probe({ label }: { label: string }) {
  const controller = useController(probeKey);
  // Keeps each instance once, in the order first rendered. Rendering again, or a second probe
  // sharing the controller, adds nothing, so the list length is the number of distinct controllers
  // shown.
  if (!seen.includes(controller)) seen.push(controller);
  return <Text>{`${label} ${controller.serial}`}</Text>;
}

/**
 * Leaving the first tab unmounts the scope while the page itself stays open, so the controller's
 * end can be tied to the scope and not to the route.
 */
function TabbedPage() {
  const [tab, setTab] = useState(0);
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => setTab(1 - tab)}>
        <Text>Switch tab</Text>
      </Pressable>
      {tab === 0 ? (
        <ControllerScope>
          <Probe label="tab" />
        </ControllerScope>
      ) : (
        <Text>other tab</Text>
      )}
    </View>
  );
}

// The test's own pages under names of the app's routes: the navigation service opens only those.
const pages: RouteEntry[] = [
  startRoute("/faqs", () => <Probe label="page a" />),
  startRoute("/feedback", () => <Probe label="page b" />),
  startRoute("/privacyPolicy", () => <Text>plain</Text>),
  startRoute("/settings", () => <TabbedPage />),
];

async function start(first: string) {
  await startAppEnv();
  made = 0;
  seen.length = 0;
  // Registered once per test, yet later steps expect second instances, so the factory has to
  // outlive the controller it made.
  Binding.lazyPut(probeKey, () => new ProbeController());
  render(
    <>
      <AppNavigator pages={pages} start={stackOn(first)} />
      <OverlayHost />
    </>,
  );
}

const showProbeDialog = () =>
  Navigation.show({
    kind: "dialog",
    dismissOnBarrier: true,
    closableByBackKey: true,
    // Asks for the same key as the pages do, so the page underneath decides whether the dialog
    // makes a controller or shares one.
    render: () => <Probe label="dialog" />,
  });

describe("controller owners", () => {
  it("a stack reset onto a page asking for the same controller gives it a fresh one", async () => {
    await start("/faqs");
    expect(await screen.findByText("page a 1")).toBeTruthy();
    await act(async () => Navigation.toNamed("/feedback"));
    // The number stays 1 because page a is still on the stack beneath and holds the controller.
    expect(await screen.findByText("page b 1")).toBeTruthy();

    await act(async () => Navigation.offAll("/faqs"));
    expect(await screen.findByText("page a 2")).toBeTruthy();
    const [old, fresh] = seen;
    expect(old?.closed).toBe(true);
    // The old page's clean-up must not take the new registration with it: the registry has to hold
    // the second instance, still open and made ready exactly once.
    expect(fresh).toBe(Binding.findExisting(probeKey));
    expect([fresh?.closed, fresh?.readyRuns]).toEqual([false, 1]);
  });

  it("replacing the page that owns a controller gives the new page a fresh one", async () => {
    await start("/faqs");
    await screen.findByText("page a 1");
    // Replaces the owning page instead of stacking on it, so page b shows 2 here, where a pushed
    // page b shows 1.
    await act(async () => Navigation.off("/feedback"));
    expect(await screen.findByText("page b 2")).toBeTruthy();
    expect(seen.map((controller) => controller.closed)).toEqual([true, false]);
  });

  it("a dialog owns what it asked for first, fresh at each opening", async () => {
    await start("/privacyPolicy");
    await screen.findByText("plain");
    await act(async () => void showProbeDialog());
    expect(await screen.findByText("dialog 1")).toBeTruthy();
    await act(async () => Navigation.back());
    expect(seen[0]?.closed).toBe(true);
    // The plain page never asked for the controller, so closing the dialog leaves no live instance
    // in the registry.
    expect(Binding.findExisting(probeKey)).toBeUndefined();

    await act(async () => void showProbeDialog());
    expect(await screen.findByText("dialog 2")).toBeTruthy();
    // Readiness is counted per instance: the second dialog's controller gets its own single
    // onReady run.
    expect(seen[1]?.readyRuns).toBe(1);
  });

  it("a dialog shares the controller its page holds, and closing it keeps it", async () => {
    await start("/faqs");
    await screen.findByText("page a 1");
    await act(async () => void showProbeDialog());
    expect(await screen.findByText("dialog 1")).toBeTruthy();
    await act(async () => Navigation.back());
    expect(seen).toHaveLength(1);
    // The page owned the controller before the dialog opened, so closing the dialog must leave it
    // open for the page.
    expect(seen[0]?.closed).toBe(false);
  });

  it("a dialog hidden under a newer page keeps its controller until it is closed", async () => {
    await start("/privacyPolicy");
    await screen.findByText("plain");
    await act(async () => void showProbeDialog());
    await screen.findByText("dialog 1");
    await act(async () => Navigation.toNamed("/feedback"));
    // Page b shows 1, so it shares the controller the hidden dialog owns, and going back must not
    // close it.
    expect(await screen.findByText("page b 1")).toBeTruthy();
    await act(async () => Navigation.back());
    expect(await screen.findByText("dialog 1")).toBeTruthy();
    expect(seen[0]?.closed).toBe(false);
    // Resetting the stack removes the dialog as well, and that is what finally closes its
    // controller.
    await act(async () => Navigation.offAll("/privacyPolicy"));
    expect(seen[0]?.closed).toBe(true);
  });

  it("a tab's scope discards its controller when the tab is left", async () => {
    await start("/settings");
    expect(await screen.findByText("tab 1")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Switch tab" }));
    expect(await screen.findByText("other tab")).toBeTruthy();
    expect(seen[0]?.closed).toBe(true);
    fireEvent.press(screen.getByRole("button", { name: "Switch tab" }));
    // Returning to the tab mounts a new scope, which gets instance 2 because the first was closed
    // on leaving.
    expect(await screen.findByText("tab 2")).toBeTruthy();
  });
});
