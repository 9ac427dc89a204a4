/*
 * Pins how readResult sorts a result map into its four kinds, and what reaches the dialogs and the
 * log on the way. A table runs the replies that are read, refused or failed, which must leave both
 * untouched. The tests after it follow malformed replies, whose dialog and log line come once per
 * reply object, and last a reply taken without any schema.
 */
import { z } from "zod";

import { overlays } from "@/routes/overlay_stack";
import { shownAlerts } from "@test/fakes/navigator";

import { type ApiResult, genericFailure } from "./api_result";
import { asSent, type ReadResult, readResult } from "./read_result";

/**
 * Password must be text, so a number there makes zod throw an issue with the path Data, Password,
 * which the log line joins with a dot.
 */
const Details = {
  fromJson: (json: unknown) => z.object({ Data: z.object({ Password: z.string() }) }).parse(json),
};

describe("readResult", () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    overlays.clear();
    // Keeps the test output quiet and records the calls, so that tests can count the lines and
    // read their text.
    log = jest.spyOn(console, "log").mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // An empty Message still counts as the server's own words, while a missing one or the number 7
  // falls back to genericFailure with `worded` false.
  it.each<[string, ApiResult, ReadResult<unknown>]>([
    [
      "a readable reply",
      { Success: { Data: { Password: "x" } } },
      { kind: "ok", model: { Data: { Password: "x" } } },
    ],
    [
      "a Success before an Error",
      { Success: { Data: { Password: "x" } }, Error: { Message: "No" } },
      { kind: "ok", model: { Data: { Password: "x" } } },
    ],
    [
      "an Error with a text Message",
      { Error: { Message: "Invalid OTP" } },
      { kind: "refused", message: "Invalid OTP", worded: true },
    ],
    [
      "an Error whose Message is empty",
      { Error: { Message: "" } },
      { kind: "refused", message: "", worded: true },
    ],
    [
      "an Error without Message",
      { Error: { Code: "01" } },
      { kind: "refused", message: genericFailure, worded: false },
    ],
    [
      "an Error whose Message is no text",
      { Error: { Message: 7 } },
      { kind: "refused", message: genericFailure, worded: false },
    ],
    [
      "an Exception",
      { Exception: "Request timed out" },
      { kind: "failed", message: genericFailure },
    ],
  ])("reads %s, with no dialog of its own", (_, result, read) => {
    expect(readResult(result, Details, "Details")).toEqual(read);
    expect(shownAlerts()).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it("turns a mistyped key into the frame's format failure, shown once per reply", () => {
    const result = { Success: { Data: { Password: 73519 } } };
    expect(readResult(result, Details, "Details")).toEqual({ kind: "malformed" });
    // Both reads hand over the same Success object, which the reader remembers, so this one gives
    // the same kind but adds no alert and no log line.
    expect(readResult(result, Details, "Details")).toEqual({ kind: "malformed" });
    expect(shownAlerts()).toEqual(["Server Bad response"]);
    expect(log).toHaveBeenCalledTimes(1);
    const line = String(log.mock.calls[0]?.[0]);
    expect(line).toContain("Details reply malformed at Data.Password");
    expect(line).not.toContain("73519");
  });

  it("knows a reply that is no record by its result map", () => {
    const result = { Success: null };
    readResult(result, Details, "Details");
    readResult(result, Details, "Details");
    expect(shownAlerts()).toEqual(["Server Bad response"]);
    // The map is equal to the first but a new object, so it counts as another reply and brings a
    // second alert.
    readResult({ Success: null }, Details, "Details");
    expect(shownAlerts()).toEqual(["Server Bad response", "Server Bad response"]);
  });

  it("takes a reply as sent when the caller judges its keys itself", () => {
    // asSent cannot throw, so even a text comes back as ok.
    expect(readResult({ Success: "<html>" }, asSent, "Page")).toEqual({
      kind: "ok",
      model: "<html>",
    });
    expect(shownAlerts()).toEqual([]);
  });
});
