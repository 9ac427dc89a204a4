import { ports } from "@/platform/ports";

// The first run of 4 to 8 digits in the message is the code.
const codePattern = /\d{4,8}/;

/** Reads the OTP from the next incoming SMS, once the user allows it. */
export class SmsRetrieverImpl {
  private readonly reader = ports().smsConsent;

  async getSmsCode(): Promise<string | undefined> {
    try {
      console.log(`App Signature: ${(await this.reader.appSignature()) ?? ""}`);
      const text = await this.reader.readNextSms();
      if (text === undefined) return undefined;
      return codePattern.exec(text)?.[0];
    } catch (error) {
      console.log(`SMS code not read: ${String(error)}`);
      return undefined;
    }
  }

  /** Stops listening for SMS. */
  dispose(): void {
    this.reader.stop();
  }
}
