/*
 * Runs readReply with a reader of nested objects and checks both ways out: the parsed value with
 * nothing logged, or undefined with exactly one log line. The console spy records that line and
 * keeps it off the test output.
 */
import { z } from "zod";

import { readReply } from "./read_reply";

const reader = (json: unknown) =>
  z.object({ Data: z.object({ Password: z.string() }) }).parse(json);

describe("readReply", () => {
  let log: jest.SpyInstance;
  beforeEach(() => (log = jest.spyOn(console, "log").mockImplementation(() => undefined)));
  afterEach(() => log.mockRestore());

  it("returns what the reader reads", () => {
    expect(readReply("Details", reader, { Data: { Password: "x" } })).toEqual({
      Data: { Password: "x" },
    });
    expect(log).not.toHaveBeenCalled();
  });

  it("returns nothing for a mistyped key and logs where it is, not what it holds", () => {
    expect(readReply("Details", reader, { Data: { Password: 73519 } })).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    const line = String(log.mock.calls[0]?.[0]);
    expect(line).toContain("Details reply malformed at Data.Password");
    // Bare digits are searched for, so a quoted value would be caught too.
    expect(line).not.toContain("73519");
  });
});
