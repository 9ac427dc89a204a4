import { appReview } from "./app_review/app_review";
import { appState } from "./app_state/app_state";
import { appUpdate } from "./app_update/app_update";
import { biometrics } from "./biometrics/biometrics";
import { connectivity } from "./connectivity/connectivity";
import { crashReporting } from "./crash_reporting/crash_reporting";
import { device } from "./device/device";
import { exitApp } from "./exit_app/exit_app";
import { files } from "./files/files";
import { firebase } from "./firebase/firebase";
import { haptics } from "./haptics/haptics";
import { launcher } from "./launcher/launcher";
import { localNotifications } from "./local_notifications/local_notifications";
import { messaging } from "./messaging/messaging";
import { orientation } from "./orientation/orientation";
import type { Ports } from "./ports";
import { preferences } from "./preferences/preferences";
import { remoteConfig } from "./remote_config/remote_config";
import { secureStore } from "./secure_store/secure_store";
import { shareText } from "./share_text/share_text";
import { smsConsent } from "./sms_consent/sms_consent";
import { statusBar } from "./status_bar/status_bar";
import { videoClip } from "./video/video_clip";
import { viewCapture } from "./view_capture/view_capture";
import { paymentWebView } from "./web_view/web_view";

/** The implementations of this build's platform, picked by Metro's file suffixes. */
export const platformPorts: Ports = {
  preferences,
  secureStore,
  connectivity,
  statusBar,
  orientation,
  crashReporting,
  firebase,
  biometrics,
  smsConsent,
  device,
  launcher,
  haptics,
  remoteConfig,
  appUpdate,
  appReview,
  exitApp,
  webView: paymentWebView,
  videoClip,
  messaging,
  localNotifications,
  shareText,
  files,
  viewCapture,
  appState,
};
