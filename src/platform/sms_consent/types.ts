/** Reading a one-time code from an incoming SMS, with the user's consent. */
export interface SmsConsentPort {
  /** The app's SMS signature (the hash some SMS senders add to the text). */
  appSignature(): Promise<string | undefined>;
  /**
   * Waits for the next incoming SMS and resolves with its text once the user allows it to be
   * read; undefined when reading failed, was refused, timed out or was stopped.
   */
  readNextSms(): Promise<string | undefined>;
  /** Stops listening; a pending read resolves with undefined. */
  stop(): void;
}
