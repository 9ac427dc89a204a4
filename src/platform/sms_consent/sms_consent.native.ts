import { addErrorListener, startSmsHandling } from "@eabdullazyanov/react-native-sms-user-consent";
import { getHash } from "react-native-otp-verify";

import type { SmsConsentPort } from "./types";

// Android's SMS User Consent API: the system asks the user to share the next incoming SMS
// (from any sender), so the code's SMS needs no app hash. The hash is only looked up to be
// logged.

interface PendingRead {
  resolve: (text: string | undefined) => void;
  stopListening: () => void;
}

let pending: PendingRead | undefined;

function settle(text: string | undefined): void {
  const read = pending;
  pending = undefined;
  read?.stopListening();
  read?.resolve(text);
}

export const smsConsent = {
  async appSignature() {
    const hashes = await getHash();
    return hashes[0];
  },
  readNextSms() {
    settle(undefined);
    return new Promise<string | undefined>((resolve) => {
      const stopHandling = startSmsHandling((event) => settle(event?.sms));
      // Refused, timed out or failed: no text.
      const removeErrorListener = addErrorListener(() => settle(undefined));
      pending = {
        resolve,
        stopListening: () => {
          stopHandling();
          removeErrorListener();
        },
      };
    });
  },
  stop: () => settle(undefined),
} satisfies SmsConsentPort;
