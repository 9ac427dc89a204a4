/*
 * Pins down how the readers turn an untyped route argument into a value a screen can use.
 * Arguments that do not fit fall back to one empty record, undefined, false or empty texts instead
 * of throwing.
 */
import { flagArg, optionalRecordListArg, recordListArg, textMapArg } from "./route_args";

interface Tag {
  tokenno: string;
}
/**
 * Only the key's presence is checked, so `{ tokenno: 5 }` would pass as well.
 */
const isTag = (value: unknown): value is Tag =>
  typeof value === "object" && value !== null && "tokenno" in value;
const emptyTag = (): Tag => ({ tokenno: "" });
const tag = { tokenno: "PLN-1" };

describe("route arguments", () => {
  it.each([
    { name: "one record becomes a one-element list", arg: tag, expected: [tag] },
    { name: "a list stays", arg: [tag, tag], expected: [tag, tag] },
    { name: "none gives one empty record", arg: undefined, expected: [{ tokenno: "" }] },
    { name: "anything else gives one empty record", arg: "x", expected: [{ tokenno: "" }] },
    { name: "a list of other things", arg: [1], expected: [{ tokenno: "" }] },
  ])("record list: $name", ({ arg, expected }) => {
    expect(recordListArg(arg, isTag, emptyTag)).toEqual(expected);
  });

  it("optional list", () => {
    expect(optionalRecordListArg(tag, isTag)).toEqual([tag]);
    expect(optionalRecordListArg(undefined, isTag)).toBeUndefined();
  });

  it.each([
    { arg: true, expected: true },
    { arg: false, expected: false },
    { arg: undefined, expected: false },
    { arg: "true", expected: false },
  ])("flag $arg reads $expected", ({ arg, expected }) => {
    // Only the boolean `true` counts; the text "true" is truthy but reads false.
    expect(flagArg(arg)).toBe(expected);
  });

  it("map of texts: missing map or key gives the empty text", () => {
    // `as const` keeps the literal names, so the result type has exactly these three keys.
    const keys = ["payId", "pelionId", "amount"] as const;
    // The number 500 comes back as the text "500", and the absent `pelionId` as an empty text.
    expect(textMapArg({ payId: "1", amount: 500 }, keys)).toEqual({
      payId: "1",
      pelionId: "",
      amount: "500",
    });
    expect(textMapArg(undefined, keys)).toEqual({ payId: "", pelionId: "", amount: "" });
  });
});
