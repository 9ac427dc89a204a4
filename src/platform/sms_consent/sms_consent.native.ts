import { getHash, removeListener, startOtpListener } from "react-native-otp-verify";

import type { SmsConsentPort } from "./types";

// The library reports a timed-out listener with this text in place of a message.
const timeoutText = "Timeout Error.";

let pending: ((text: string | undefined) => void) | undefined;

function settle(text: string | undefined): void {
  const resolve = pending;
  pending = undefined;
  removeListener();
  resolve?.(text);
}

export const smsConsent = {
  async appSignature() {
    const hashes = await getHash();
    return hashes[0];
  },
  readNextSms() {
    settle(undefined);
    return new Promise<string | undefined>((resolve) => {
      pending = resolve;
      startOtpListener((message) => settle(message === timeoutText ? undefined : message)).catch(
        () => settle(undefined),
      );
    });
  },
  stop: () => settle(undefined),
} satisfies SmsConsentPort;
