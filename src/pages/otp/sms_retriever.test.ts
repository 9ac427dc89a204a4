/*
 * Starts a read against fake ports, then delivers a message or stops listening, and compares what
 * the read returns. The ports are installed before the retriever is built, as it takes its reader
 * during construction.
 */
import { installFakePorts } from "@test/fakes/ports";

import { SmsRetrieverImpl } from "./sms_retriever";

describe("SmsRetrieverImpl.getSmsCode", () => {
  it.each([
    {
      name: "the code of the message",
      sms: "Your code is 482913. Never share it.",
      code: "482913",
    },
    { name: "a 4-digit year before the code wins", sms: "2024: your code is 482913", code: "2024" },
    { name: "no run of four digits", sms: "Call 123 or 45 now", code: undefined },
    { name: "a refused or failed read", sms: undefined, code: undefined },
  ])("$name", async ({ sms, code }) => {
    const ports = installFakePorts();
    const reading = new SmsRetrieverImpl().getSmsCode();
    // The app signature is awaited before `readNextSms` is called, so these turns must pass before
    // a delivery can find a read waiting.
    await Promise.resolve();
    await Promise.resolve();
    ports.sms.deliver?.(sms);
    expect(await reading).toBe(code);
  });

  it("stopping ends a read in progress with no code", async () => {
    const ports = installFakePorts();
    const retriever = new SmsRetrieverImpl();
    const reading = retriever.getSmsCode();
    await Promise.resolve();
    await Promise.resolve();
    retriever.dispose();
    expect(await reading).toBeUndefined();
    expect(ports.sms.stops).toBe(1);
  });
});
