/*
 * Builds one record check out of the small combinators and runs it over values that pass or fail
 * for a single reason each. The composed check calls the inner ones key by key, so each row
 * exercises one combinator through `shape`. The last test covers `parseChecked`, which wraps such
 * a check and throws when it fails.
 */
import {
  arrayOf,
  isBoolean,
  isNumber,
  isString,
  nullish,
  optional,
  parseChecked,
  recordOf,
  shape,
} from "./json_checks";

interface Sample {
  name: string;
  note?: string;
  count?: number | null;
  flags: boolean[];
  extras?: Record<string, string>;
}

/**
 * `shape` demands a check for every key of the type, optional ones included, so a key that may be
 * missing has to be wrapped in `optional` or `nullish`.
 */
const isSample = shape<Sample>({
  name: isString,
  note: optional(isString),
  count: nullish(isNumber),
  flags: arrayOf(isBoolean),
  extras: optional(recordOf(isString)),
});

describe("checks of parsed JSON", () => {
  // A missing key reaches its check as undefined: `isString` refuses that, `optional` accepts it
  // but not null, and `nullish` accepts both. NaN has the type number and is turned down by the
  // finite test. The list `["v"]` holds only texts, yet fails as a map because arrays are not
  // records.
  it.each<{ name: string; value: unknown; passes: boolean }>([
    { name: "the required keys alone", value: { name: "a", flags: [] }, passes: true },
    {
      name: "every key, and one no check names",
      value: { name: "a", note: "n", count: 2, flags: [true], extras: { k: "v" }, other: 1 },
      passes: true,
    },
    {
      name: "null where null is allowed",
      value: { name: "a", count: null, flags: [] },
      passes: true,
    },
    { name: "a required key missing", value: { flags: [] }, passes: false },
    {
      name: "null where only a missing key is allowed",
      value: { name: "a", note: null, flags: [] },
      passes: false,
    },
    {
      name: "a text where a number belongs",
      value: { name: "a", count: "2", flags: [] },
      passes: false,
    },
    {
      name: "a number that is not finite",
      value: { name: "a", count: NaN, flags: [] },
      passes: false,
    },
    { name: "one bad item in a list", value: { name: "a", flags: [true, "no"] }, passes: false },
    {
      name: "one bad value in a map",
      value: { name: "a", flags: [], extras: { k: 1 } },
      passes: false,
    },
    {
      name: "a list where a map belongs",
      value: { name: "a", flags: [], extras: ["v"] },
      passes: false,
    },
    { name: "a list instead of a record", value: [{ name: "a", flags: [] }], passes: false },
    { name: "null", value: null, passes: false },
    { name: "a text", value: "a", passes: false },
  ])("$name", ({ value, passes }) => {
    expect(isSample(value)).toBe(passes);
  });

  it("parsing gives the value itself, or an error naming what was read", () => {
    const value = { name: "a", flags: [] };
    // `toBe` compares identity: the value comes back as the same object, neither copied nor
    // stripped of unnamed keys.
    expect(parseChecked(isSample, value, "The sample")).toBe(value);
    expect(() => parseChecked(isSample, { name: 1 }, "The sample")).toThrow(
      "The sample has an unexpected shape",
    );
  });
});
