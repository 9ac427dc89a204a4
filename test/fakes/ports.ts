/*
 * Builds one state object and a set of ports whose functions read and write it: a test sets
 * answers and failures there and later reads back what the app asked for. The functions look at
 * the state when they are called, so a change made halfway through a test counts from the next
 * call on. Failures are thrown inside async functions and so reach the caller as rejected
 * promises. Push messaging, the web view and the video clip come from fakes of their own, whose
 * state hangs under the same object. Installing makes the ports the active ones and hands back the
 * state alone.
 */
import type { FirebaseOptions } from "@/config/app_config";
import type { ConnectionKind } from "@/platform/connectivity/types";
import type { DeviceDescription } from "@/platform/device/types";
import { type Ports, setPorts } from "@/platform/ports";
import type { RemoteConfigSettings } from "@/platform/remote_config/types";
import type { ShareOutcome } from "@/platform/share_text/types";
import type { StatusBarIcons } from "@/platform/status_bar/types";

import { fakePushPorts } from "./push_ports";
import { fakeVideoClip, fakeWebView } from "./web_view";

/** In-memory stand-ins for every platform port, with what they were asked recorded. */
export function fakePorts(
  initial: {
    preferences?: Record<string, string>;
    secure?: Record<string, string>;
    /** Store calls that reject from the start, as in `failingStoreCalls`. */
    failing?: string[];
  } = {},
) {
  // A map of its own, so writes by the app leave the caller's `initial` object as it was. The same
  // map is exposed in the state, where a test can look up what was stored.
  const preferenceValues = new Map(Object.entries(initial.preferences ?? {}));
  // Its state becomes `state.push`, and its two ports are put in as `messaging` and
  // `localNotifications`.
  const push = fakePushPorts();
  const secureValues = new Map(Object.entries(initial.secure ?? {}));
  // Change the fields of the nested objects rather than replacing the objects: `remoteConfig` and
  // the two maps are also held in local variables, and the ports would go on using the old ones.
  const state = {
    preferenceValues,
    secureValues,
    connectionKinds: ["wifi"] as ConnectionKind[],
    statusBar: [] as ({ icons: StatusBarIcons } | { color: string })[],
    portraitLocks: 0,
    recordedErrors: [] as Error[],
    /** Store calls ("secureStore.get:Login", "preferences.loadAll", ...) that reject. */
    failingStoreCalls: new Set<string>(initial.failing),
    firebaseOptions: [] as FirebaseOptions[],
    calls: [] as string[],
    remoteConfig: {
      /** What the console publishes; a fetch takes it, an activation makes it active. */
      published: {} as Record<string, string>,
      fetched: undefined as Record<string, string> | undefined,
      active: {} as Record<string, string>,
      defaults: {} as Record<string, string>,
      settings: undefined as RemoteConfigSettings | undefined,
      /** The call ("fetch", "activate", ...) that fails, if any. */
      failingCall: undefined as string | undefined,
    },
    appUpdate: { available: false, failure: undefined as Error | undefined, immediateUpdates: 0 },
    appReview: { available: true, requests: 0 },
    exits: 0,
    biometrics: {
      canCheck: true,
      supported: true,
      answer: true,
      failure: undefined as Error | undefined,
      prompts: [] as string[],
    },
    sms: {
      signature: "fakeSignature" as string | undefined,
      reads: 0,
      stops: 0,
      /** Settles the read in progress, as the user allowing (text) or refusing (undefined). */
      deliver: undefined as ((text: string | undefined) => void) | undefined,
    },
    device: {
      description: {
        manufacturer: "Google",
        model: "Pixel 8",
        release: "14",
        buildId: "AP2A.240805.005",
        sdkLevel: 34,
      } as DeviceDescription,
      failure: undefined as Error | undefined,
    },
    launcher: { openable: true, failure: undefined as Error | undefined, opened: [] as string[] },
    hapticTaps: 0,
    webView: fakeWebView(),
    videoClip: fakeVideoClip(),
    push: push.state,
    share: { outcome: "shared" as ShareOutcome, texts: [] as string[] },
    /** Files handed to the share sheet, in order; a later one of the same name replaced it. */
    sharedFiles: [] as { fileName: string; bytes: Uint8Array; mimeType: string }[],
    shareFailure: undefined as Error | undefined,
    /** What the next capture paints; undefined: the region is not on screen. */
    capture: new Uint8Array([0x89, 0x50, 0x4e, 0x47]) as Uint8Array | undefined,
    captures: [] as unknown[],
    /** Bytes per asset; an asset without an entry reads as `defaultAsset`. */
    assets: new Map<number, Uint8Array>(),
    defaultAsset: new Uint8Array(),
    /** The app is on screen; false: in the background. */
    inFront: true,
  };
  // Names are matched whole, key included: "secureStore.set:Login" fails writes of that key and
  // leaves its reads working. Callers check this before they touch the map, so a failed write
  // keeps the old value and a failed removal keeps the entry.
  const failIfAsked = (call: string) => {
    if (state.failingStoreCalls.has(call)) throw new Error(`${call} failed`);
  };
  const rc = state.remoteConfig;
  // Logged before the failure is thrown, so `calls` shows failed attempts too.
  const remoteCall = (name: string) => {
    state.calls.push(`remoteConfig.${name}`);
    if (rc.failingCall === name) throw new Error(`remoteConfig.${name} failed`);
  };
  // False only while nothing has been fetched. `fetched` is kept afterwards, so a second
  // activation without a new fetch answers true again.
  const activate = () => {
    if (rc.fetched === undefined) return false;
    rc.active = rc.fetched;
    return true;
  };
  // An active value wins over the default even when it is the empty text, since `??` passes over
  // only null and undefined. A key found in neither place reads as the empty text.
  const remoteValue = (key: string) => rc.active[key] ?? rc.defaults[key] ?? "";
  const ports: Ports = {
    preferences: {
      loadAll: async () => {
        state.calls.push("preferences.loadAll");
        failIfAsked("preferences.loadAll");
        // A new object each time, so the caller cannot change the store through it.
        return Object.fromEntries(preferenceValues);
      },
      set: async (key, value) => {
        failIfAsked(`preferences.set:${key}`);
        preferenceValues.set(key, value);
      },
      remove: async (key) => {
        failIfAsked(`preferences.remove:${key}`);
        preferenceValues.delete(key);
      },
    },
    secureStore: {
      get: async (key) => {
        state.calls.push(`secureStore.get:${key}`);
        failIfAsked(`secureStore.get:${key}`);
        // A missing key reads as null, while a stored empty text comes back as it is.
        return secureValues.get(key) ?? null;
      },
      set: async (key, value) => {
        failIfAsked(`secureStore.set:${key}`);
        secureValues.set(key, value);
      },
      remove: async (key) => {
        failIfAsked(`secureStore.remove:${key}`);
        secureValues.delete(key);
      },
    },
    connectivity: { activeConnectionKinds: async () => [...state.connectionKinds] },
    statusBar: {
      setIcons: (icons) => {
        state.calls.push("statusBar.setIcons");
        state.statusBar.push({ icons });
      },
      setBackgroundColor: (color) => void state.statusBar.push({ color }),
    },
    orientation: {
      lockPortrait: async () => {
        state.calls.push("orientation.lockPortrait");
        state.portraitLocks += 1;
      },
    },
    crashReporting: {
      hookFatalErrors: () => void state.calls.push("crashReporting.hookFatalErrors"),
      recordError: (error) => void state.recordedErrors.push(error),
    },
    firebase: {
      initialize: async (options) => {
        state.calls.push("firebase.initialize");
        state.firebaseOptions.push(options);
      },
    },
    remoteConfig: {
      ensureInitialized: async () => remoteCall("ensureInitialized"),
      fetch: async () => {
        remoteCall("fetch");
        // Copied, so publishing something else later does not reach the app until the next fetch.
        rc.fetched = { ...rc.published };
      },
      activate: async () => {
        remoteCall("activate");
        return activate();
      },
      fetchAndActivate: async () => {
        remoteCall("fetchAndActivate");
        rc.fetched = { ...rc.published };
        // Goes to the local helper and not through `remoteCall`, so one "fetchAndActivate" is
        // logged, and a `failingCall` of "activate" does not stop it.
        return activate();
      },
      setConfigSettings: async (settings) => {
        remoteCall("setConfigSettings");
        rc.settings = settings;
      },
      setDefaults: async (defaults) => {
        remoteCall("setDefaults");
        rc.defaults = { ...defaults };
      },
      // Only the exact text "true" counts; "True", "1" and a missing key are all false.
      getBoolean: (key) => remoteValue(key) === "true",
      getString: (key) => remoteValue(key),
    },
    appUpdate: {
      isUpdateAvailable: async () => {
        if (state.appUpdate.failure !== undefined) throw state.appUpdate.failure;
        return state.appUpdate.available;
      },
      startImmediateUpdate: async () => void (state.appUpdate.immediateUpdates += 1),
    },
    appReview: {
      isAvailable: async () => state.appReview.available,
      requestReview: async () => void (state.appReview.requests += 1),
    },
    exitApp: { exitApp: () => void (state.exits += 1) },
    biometrics: {
      canCheckBiometrics: async () => state.biometrics.canCheck,
      isDeviceSupported: async () => state.biometrics.supported,
      // Follows `canCheck`, so the two answers cannot contradict each other.
      enrolledBiometrics: async () => (state.biometrics.canCheck ? ["fingerprint"] : []),
      authenticate: async (reason) => {
        // Recorded first, so a prompt that then fails still shows in `prompts`.
        state.biometrics.prompts.push(reason);
        if (state.biometrics.failure !== undefined) throw state.biometrics.failure;
        return state.biometrics.answer;
      },
    },
    smsConsent: {
      appSignature: async () => state.sms.signature,
      // The promise stays pending until the test calls `deliver` or the app calls `stop`; no timer
      // ends it.
      readNextSms: () => {
        state.sms.reads += 1;
        return new Promise<string | undefined>((resolve) => {
          state.sms.deliver = (text) => {
            // Cleared before the promise settles, so a `stop` that comes after the text finds
            // nothing left to settle.
            state.sms.deliver = undefined;
            resolve(text);
          };
        });
      },
      stop: () => {
        state.sms.stops += 1;
        // Ends a read in progress as if the user had refused. With no read in progress only the
        // count goes up.
        state.sms.deliver?.(undefined);
      },
    },
    device: {
      describe: async () => {
        if (state.device.failure !== undefined) throw state.device.failure;
        // A copy, so changes made by the caller do not show up in later answers.
        return { ...state.device.description };
      },
    },
    launcher: {
      canOpen: async () => state.launcher.openable,
      open: async (url) => {
        // Thrown before the address is recorded, so `opened` holds only the addresses that were
        // opened.
        if (state.launcher.failure !== undefined) throw state.launcher.failure;
        state.launcher.opened.push(url);
      },
    },
    haptics: { lightImpact: () => void (state.hapticTaps += 1) },
    webView: state.webView.component,
    videoClip: state.videoClip.component,
    messaging: push.messaging,
    localNotifications: push.localNotifications,
    shareText: {
      shareText: async (text) => {
        state.share.texts.push(text);
        return state.share.outcome;
      },
    },
    files: {
      shareFile: async (fileName, bytes, mimeType) => {
        if (state.shareFailure !== undefined) throw state.shareFailure;
        // `slice` copies the bytes, so the record keeps what was handed over even if the caller
        // reuses its buffer.
        state.sharedFiles.push({ fileName, bytes: bytes.slice(), mimeType });
      },
      assetBytes: async (asset) => state.assets.get(asset) ?? state.defaultAsset,
    },
    viewCapture: {
      capturePng: async (view) => {
        // Recorded even when the answer is undefined, so a test can tell a capture that found
        // nothing from one never asked for.
        state.captures.push(view);
        return state.capture;
      },
    },
    appState: { isInFront: () => state.inFront },
  };
  return { ports, state };
}

/** Installs fresh fakes as the active ports and returns their recorded state. */
export function installFakePorts(initial?: Parameters<typeof fakePorts>[0]) {
  // Everything starts anew here: state returned by an earlier call no longer belongs to the active
  // ports, so a test must use the state from its latest install.
  const fake = fakePorts(initial);
  setPorts(fake.ports);
  return fake.state;
}
