/*
 * Runs the messaging and local-notification services on fake ports and checks what reaches the
 * badge, the tray, the stored preferences and the navigator. Cases use `started` when `init`
 * should already have run, and `start` when the fake must be prepared first, because `init` itself
 * reads the launch message, the permission answer and the token. The fake push port then plays the
 * system by delivering, opening or tapping, and the case waits for work that the services do not
 * await. The navigator begins at "/", so a list holding just "/" means that nothing was opened.
 */
import { savedSession, startAppEnv } from "@test/support/app_env";

import type { RootContext } from "./app/root_context";
import {
  _firebaseMessagingBackgroundHandler,
  LocalNoticationsService,
  MessagingService,
  notificationChannel,
} from "./fcm_handeler";
import type { RemoteMessage } from "./platform/messaging/types";
import { ports } from "./platform/ports";

/**
 * `hasSignedInUser` needs this saved session; without it the opened paths stop before they
 * navigate.
 */
const signedIn = { secure: { Login: savedSession("verified-token", false) } };
const mounted: RootContext = { mounted: true };

/** A new process: fake ports, registry and preferences, and a fresh messaging service. */
async function start(options: Parameters<typeof startAppEnv>[0] = signedIn) {
  // The old instance has to go before `instance()` is called below, or its badge count and request
  // flag would carry over into the next case.
  MessagingService.resetForTests();
  const env = await startAppEnv({ firstRoute: "/", ...options });
  return { ...env, push: env.ports.push, service: MessagingService.instance() };
}

/**
 * Leaving `options` out gives the signed-in default of `start`, while an explicit `{}` starts
 * without a saved session.
 */
async function started(options?: Parameters<typeof startAppEnv>[0], context = mounted) {
  const env = await start(options);
  await env.service.init(context);
  return env;
}

/**
 * Even at 0 ms the timer fires after the promise callbacks already queued, which lets un-awaited
 * handlers and preference writes finish.
 */
const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));
// The opened paths wait 300 ms before they act.
const afterOpening = () => settle(400);

/**
 * Drops the first route, the "/" of the start, so that just the screens opened by the case remain.
 */
const opened = (navigator: Awaited<ReturnType<typeof start>>["navigator"]) =>
  navigator.routes.slice(1).map((route) => ({ name: route.name, arg: route.arg }));

/**
 * The item carries the time of the tap, so its `DateTime` is matched by shape and not by value.
 */
const item = (Title: string | null, Body: string | null) => ({
  name: "/notificationsExpandScreen",
  arg: expect.objectContaining({
    Id: null,
    Title,
    Body,
    DateTime: expect.stringMatching(/^\d\d-\d\d-\d\d \d\d:\d\d:\d\d$/),
    datetime_small: null,
    image_link: null,
  }),
});

describe("foreground messages", () => {
  // The rows follow the two early returns of the foreground handler: no notification part means no
  // badge and no channel, and no Android part means a badge and a channel but no tray entry.
  // Missing texts become empty strings in the payload, which leaves "|".
  it.each([
    { name: "no notification part", message: { data: { k: "v" } }, badge: 0, shown: [] },
    {
      name: "a notification without an Android part",
      message: { notification: { title: "T", body: "B" } },
      badge: 1,
      shown: [],
    },
    {
      name: "a notification with an Android part",
      message: { notification: { title: "T", body: "B", android: {} } },
      badge: 1,
      shown: [{ title: "T", body: "B", payload: "T|B" }],
    },
    {
      name: "an Android notification without title or body",
      message: { notification: { android: { channelId: "x" } } },
      badge: 1,
      shown: [{ title: undefined, body: undefined, payload: "|" }],
    },
  ])("$name", async ({ message, badge, shown }) => {
    const { push, service, ports, navigator } = await started();
    push.deliver(message as RemoteMessage);
    await settle();
    expect(service.badgeCount.get()).toBe(badge);
    // Loading the badge at start writes nothing, so the key stays absent until a message is
    // counted.
    expect(ports.preferenceValues.get("badge_count")).toBe(badge === 0 ? undefined : "1");
    expect(push.shown.map(({ title, body, payload }) => ({ title, body, payload }))).toEqual(shown);
    // Rows with an empty tray skip this loop; their emptiness is already checked above.
    for (const entry of push.shown) {
      expect(entry.details).toEqual({
        channelId: "high_importance_channel",
        icon: "@mipmap/ic_launcher",
        importance: "max",
        priority: "high",
      });
    }
    // An Android message creates the channel twice, once when counted and once when posted, yet
    // one entry is expected here.
    expect(push.channels).toEqual(badge === 0 ? [] : [notificationChannel]);
    expect(navigator.names).toEqual(["/"]);
  });

  it("gives two messages two tray entries and a badge of 2 that survives a restart", async () => {
    const first = await started();
    const message = { notification: { title: "T", body: "B", android: {} } };
    first.push.deliver(message);
    // The handler raises the badge before its first await, so the second delivery already reads 1
    // and makes it 2, even though neither message has been shown yet.
    first.push.deliver(message);
    await settle();
    expect(new Set(first.push.shown.map((entry) => entry.id)).size).toBe(2);
    expect(first.service.badgeCount.get()).toBe(2);

    // The bell clears the shown count only; the next start shows the stored one again.
    first.service.setBadgeCount(0);
    // Carries the stored values into the second start, where `init` loads "badge_count"; without
    // them the count would fall back to 0.
    const preferences = Object.fromEntries(first.ports.preferenceValues);
    const second = await started({ ...signedIn, preferences });
    expect(second.service.badgeCount.get()).toBe(2);
  });
});

it("posts a notification of the app's own on the channel, opened like any other", async () => {
  const { push, service, navigator } = await started();
  await service.postLocalNotification("Low balance", "PELION 11020348 is below PKR 500");
  expect(push.channels).toEqual([notificationChannel]);
  expect(push.shown.map(({ payload }) => payload)).toEqual([
    "Low balance|PELION 11020348 is below PKR 500",
  ]);
  // Counting happens in the foreground handler, which a direct post does not go through.
  expect(service.badgeCount.get()).toBe(0);
  // `init` registered this callback. Feeding it the payload just shown proves that the posted
  // "title|body" text splits back into the same title and body.
  push.onSelect?.({ payload: push.shown[0]?.payload });
  await afterOpening();
  expect(opened(navigator)).toEqual([item("Low balance", "PELION 11020348 is below PKR 500")]);
});

describe("opened messages", () => {
  // Push messages fill their gaps with "No title" and an empty body, unlike taps on local
  // notifications, which give null.
  it.each([
    {
      name: "title and body",
      notification: { title: "Recharge", body: "PKR 500" },
      shows: item("Recharge", "PKR 500"),
    },
    { name: "no title", notification: { body: "PKR 500" }, shows: item("No title", "PKR 500") },
    { name: "no body", notification: { title: "Recharge" }, shows: item("Recharge", "") },
    { name: "an empty notification", notification: {}, shows: item("No title", "") },
  ])("from the tray while in the background, with $name", async ({ notification, shows }) => {
    const { push, service, navigator, ports } = await started();
    // Raises the badge to 1 first, so the later 0 shows a real reset; with no Android part, this
    // message adds no tray entry.
    push.deliver({ notification: { title: "earlier" } });
    await settle();
    expect(service.badgeCount.get()).toBe(1);
    push.open({ notification });
    await afterOpening();
    expect(opened(navigator)).toEqual([shows]);
    expect(service.badgeCount.get()).toBe(0);
    // A reset stores 0 and does not remove the key.
    expect(ports.preferenceValues.get("badge_count")).toBe("0");
  });

  it("from the tray at launch, when the root screen is still there", async () => {
    const env = await start();
    // Must be set before `init`, which asks for the launch message once.
    env.push.initialMessage = { notification: { title: "Launch" } };
    await env.service.init(mounted);
    await afterOpening();
    expect(opened(env.navigator)).toEqual([item("Launch", "")]);
  });

  // Two different guards are covered: a missing session stops the click handler after its wait,
  // while an unmounted context stops both the launch and the later message before that handler is
  // called.
  it.each([
    { name: "signed out", options: {}, context: mounted },
    { name: "the root screen gone", options: signedIn, context: { mounted: false } },
  ])("opens nothing with $name", async ({ options, context }) => {
    const env = await start(options);
    env.push.initialMessage = { notification: { title: "Launch" } };
    await env.service.init(context);
    env.push.open({ notification: { title: "Later" } });
    await afterOpening();
    expect(env.navigator.names).toEqual(["/"]);
  });

  it("a message without a notification part opens nothing", async () => {
    const { push, navigator } = await started();
    push.open({ data: { screen: "inbox" } });
    await afterOpening();
    expect(navigator.names).toEqual(["/"]);
  });
});

describe("local notification taps", () => {
  // The payload is split at each "|" and the first two pieces are used: "a|b|c" gives "a" and "b",
  // "only" leaves the body null, and an absent payload leaves both null.
  it.each([
    { name: "title and body", payload: "T|B", shows: item("T", "B") },
    { name: "a title holding |", payload: "a|b|c", shows: item("a", "b") },
    { name: "no |", payload: "only", shows: item("only", null) },
    { name: "an absent payload", payload: undefined, shows: item(null, null) },
  ])("open the details with $name", async ({ payload, shows }) => {
    const { push, navigator } = await started();
    // `init` does not wait for the local notification set-up, so this lets it finish before the
    // tap.
    await settle();
    push.onSelect?.({ payload });
    await afterOpening();
    expect(opened(navigator)).toEqual([shows]);
  });

  it("a tap that launched the app opens it once set up", async () => {
    const env = await start();
    env.push.launchResponse = { payload: "Low balance|Recharge now" };
    // Built directly, because the messaging service's `init` has not run here. Awaiting this
    // `init` includes handling the launch response.
    await new LocalNoticationsService(ports().localNotifications).init();
    await afterOpening();
    expect(opened(env.navigator)).toEqual([item("Low balance", "Recharge now")]);
    expect(env.push.defaultIcon).toBe("@mipmap/ic_launcher");
  });

  it("a tap while signed out opens nothing", async () => {
    const { push, navigator } = await started({});
    await settle();
    push.onSelect?.({ payload: "T|B" });
    await afterOpening();
    expect(navigator.names).toEqual(["/"]);
  });
});

describe("background messages", () => {
  it.each([
    { name: "with a notification", message: { notification: { title: "T", body: "B" } } },
    { name: "data only", message: { data: { k: "v" } } },
  ])("are registered, not counted and open nothing ($name)", async ({ message }) => {
    const { push, service, navigator } = await started();
    expect(push.backgroundHandler).toBe(_firebaseMessagingBackgroundHandler);
    // Awaited to its end, including the 500 ms pause for a message with a notification, so the
    // checks below see everything the handler did.
    await push.backgroundHandler?.(message);
    expect(service.badgeCount.get()).toBe(0);
    expect(navigator.names).toEqual(["/"]);
  });
});

describe("permission and token", () => {
  it("asks once for two overlapping requests and stores the token", async () => {
    const { push, service, ports } = await start();
    // The promise executor below runs at once and replaces this placeholder with the real
    // resolver.
    let release: () => void = () => undefined;
    push.holdPermission = new Promise((resolve) => (release = resolve));
    const first = service._requestPermission();
    // The guard flag is set before the first await, so this second call finds it true and returns
    // without asking.
    const second = service._requestPermission();
    expect(service.isRequestingPermission).toBe(true);
    release();
    await Promise.all([first, second]);
    expect(push.permissionRequests).toEqual([
      {
        alert: true,
        announcement: false,
        badge: true,
        carPlay: false,
        criticalAlert: true,
        provisional: false,
        sound: true,
      },
    ]);
    expect(service.isRequestingPermission).toBe(false);
    // Strings are stored with their quotes, unlike the badge's plain number.
    expect(ports.preferenceValues.get("fcm_token")).toBe('"fcm-token-1"');
  });

  // Only "authorized" leads to a token; even "provisional" counts as a refusal here.
  it.each(["denied", "notDetermined", "provisional"] as const)(
    "%s: no token is stored and the request is not repeated",
    async (answer) => {
      const env = await start();
      env.push.answers = [answer];
      await env.service.init(mounted);
      // Leaves time for a repeated request to show up in the count below.
      await settle(1_200);
      expect(env.push.permissionRequests).toHaveLength(1);
      expect(env.ports.preferenceValues.has("fcm_token")).toBe(false);
      // The rest of the set-up still runs.
      expect(env.push.subscribers).toEqual({ messages: 1, opened: 1 });
    },
  );

  // The token is fetched inside the guarded block, so `finally` clears the flag while the error
  // leaves `init` at its first step, before any message subscription is made.
  it("a failed token fetch clears the guard and ends the set-up with the error", async () => {
    const env = await start();
    env.push.tokenFailure = new Error("no token");
    await expect(env.service.init(mounted)).rejects.toThrow("no token");
    expect(env.service.isRequestingPermission).toBe(false);
    expect(env.push.subscribers).toEqual({ messages: 0, opened: 0 });
  });

  it("switches auto-init on and stores a refreshed token", async () => {
    const { push, ports } = await started();
    expect(push.autoInit).toBe(true);
    push.refreshToken("fcm-token-2");
    // The refresh callback does not wait for its write, so the stored value is read a little
    // later.
    await settle();
    expect(ports.preferenceValues.get("fcm_token")).toBe('"fcm-token-2"');
  });
});
