/*
 * Checks readReply with a small zod reader: a fitting reply comes back as read, a misfit gives
 * undefined, one log line and one alert per reply.
 */
import { z } from "zod";

import { overlays } from "@/routes/overlay_stack";
import { shownAlerts } from "@test/fakes/navigator";

import { readReply } from "./read_reply";

/**
 * parse throws on a mismatch, and the error's path supplies the "Data.Password" expected in the
 * log.
 */
const reader = (json: unknown) =>
  z.object({ Data: z.object({ Password: z.string() }) }).parse(json);

describe("readReply", () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Overlays outlive a test, so alerts left by an earlier one would be counted here.
    overlays.clear();
    log = jest.spyOn(console, "log").mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it("returns what the reader reads, with no dialog", () => {
    expect(readReply("Details", reader, { Data: { Password: "x" } })).toEqual({
      Data: { Password: "x" },
    });
    expect(log).not.toHaveBeenCalled();
    expect(shownAlerts()).toEqual([]);
  });

  it("returns nothing for a mistyped key and logs where it is, not what it holds", () => {
    expect(readReply("Details", reader, { Data: { Password: 73519 } })).toBeUndefined();
    const line = String(log.mock.calls[0]?.[0]);
    expect(line).toContain("Details reply malformed at Data.Password");
    expect(line).not.toContain("73519");
  });

  it("shows the frame's format failure once per reply, however often it is read", () => {
    const reply = { Data: { Password: 1 } };
    readReply("Details", reader, reply);
    readReply("Details", reader, reply);
    expect(shownAlerts()).toEqual(["Server Bad response"]);
    // A different reply earns its own alert, hence two in the list after three reads.
    readReply("Details", reader, "<html>");
    expect(shownAlerts()).toEqual(["Server Bad response", "Server Bad response"]);
  });
});
