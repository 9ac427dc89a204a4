/*
 * Gathers the platform folders' port types into one `Ports` record and holds the set in use in a
 * module variable. Start-up hands a complete set to `setPorts`, and later code gets it back
 * through `ports()`, so the first `setPorts` has to come before the first read. The imports are
 * type-only: loading this module pulls in no platform library, which lets a test install fakes.
 */
import type { AppReviewPort } from "./app_review/types";
import type { AppStatePort } from "./app_state/types";
import type { AppUpdatePort } from "./app_update/types";
import type { BiometricsPort } from "./biometrics/types";
import type { ConnectivityPort } from "./connectivity/types";
import type { CrashReportingPort } from "./crash_reporting/types";
import type { DevicePort } from "./device/types";
import type { ExitAppPort } from "./exit_app/types";
import type { FilesPort } from "./files/types";
import type { FirebasePort } from "./firebase/types";
import type { HapticsPort } from "./haptics/types";
import type { LauncherPort } from "./launcher/types";
import type { LocalNotificationsPort } from "./local_notifications/types";
import type { MessagingPort } from "./messaging/types";
import type { OrientationPort } from "./orientation/types";
import type { PreferencesPort } from "./preferences/types";
import type { RemoteConfigPort } from "./remote_config/types";
import type { SecureStorePort } from "./secure_store/types";
import type { ShareTextPort } from "./share_text/types";
import type { SmsConsentPort } from "./sms_consent/types";
import type { StatusBarPort } from "./status_bar/types";
import type { VideoClipPort } from "./video/types";
import type { ViewCapturePort } from "./view_capture/types";
import type { PaymentWebViewPort } from "./web_view/types";

/** Every platform facility the app uses, built once in `main` (or from fakes in tests). */
export interface Ports {
  preferences: PreferencesPort;
  secureStore: SecureStorePort;
  connectivity: ConnectivityPort;
  statusBar: StatusBarPort;
  orientation: OrientationPort;
  crashReporting: CrashReportingPort;
  firebase: FirebasePort;
  biometrics: BiometricsPort;
  smsConsent: SmsConsentPort;
  device: DevicePort;
  launcher: LauncherPort;
  haptics: HapticsPort;
  remoteConfig: RemoteConfigPort;
  appUpdate: AppUpdatePort;
  appReview: AppReviewPort;
  exitApp: ExitAppPort;
  webView: PaymentWebViewPort;
  videoClip: VideoClipPort;
  messaging: MessagingPort;
  localNotifications: LocalNotificationsPort;
  shareText: ShareTextPort;
  files: FilesPort;
  viewCapture: ViewCapturePort;
  appState: AppStatePort;
}

/**
 * Shared by all importers of this module; undefined until the first `setPorts`.
 */
let current: Ports | undefined;

/**
 * Swaps the whole set without merging. Code that kept an earlier result of `ports()` still holds
 * the old set.
 */
export function setPorts(next: Ports): void {
  current = next;
}

/**
 * Reads the variable at each call, so call it inside functions: a call made while modules load can
 * run before start-up and throw.
 */
export function ports(): Ports {
  if (current === undefined) throw new Error("ports() read before setPorts() ran at start-up");
  return current;
}
