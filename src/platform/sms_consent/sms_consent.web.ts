import type { SmsConsentPort } from "./types";

// Browsers give pages no access to SMS; the user types the code.
export const smsConsent = {
  appSignature: async () => undefined,
  readNextSms: async () => undefined,
  stop: () => undefined,
} satisfies SmsConsentPort;
