/*
 * Checks that `errorMessage` yields a text only for an `Error` record whose `Message` is a string,
 * and undefined for the other shapes listed. The empty string counts as a text, so a truthiness
 * test in its place would fail the second row.
 */
import { type ApiResult, errorMessage } from "./api_result";

describe("errorMessage", () => {
  it.each<[string, ApiResult, string | undefined]>([
    ["a text Message of an Error", { Error: { Message: "Invalid OTP" } }, "Invalid OTP"],
    ["an empty text Message", { Error: { Message: "" } }, ""],
    ["a Message of another type", { Error: { Message: 7 } }, undefined],
    ["an Error without Message", { Error: { Code: "01" } }, undefined],
    ["an Error that is text", { Error: "Invalid OTP" }, undefined],
    ["an Error that is a list", { Error: ["Invalid OTP"] }, undefined],
    ["a null Error", { Error: null }, undefined],
    ["a Success carrying a Message", { Success: { Message: "ok" } }, undefined],
    ["an Exception", { Exception: "Request timed out" }, undefined],
  ])("reads %s", (_, result, message) => {
    expect(errorMessage(result)).toBe(message);
  });
});
