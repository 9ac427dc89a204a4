/*
 * Covers the checks and captions for amounts and saved numbers. The functions tested work from
 * their arguments alone, so the tables need no app environment; amountError is handed its limits
 * here, where validateAmount would read them from the dashboard reply. In the two validators
 * undefined means accepted, and a text is the message to show.
 */
import { maskString, savedNumberCaptions } from "./mask_string";
import { amountError } from "./validate_amount";
import { validateWalletNumber } from "./wallet_number";

/**
 * Both ends are inclusive: 50 and 10000 pass, 49 and 10001 do not.
 */
const limits = { min: 50, max: 10000 };

describe("amountError", () => {
  it.each([
    { name: "absent", text: undefined, expected: "Amount is required" },
    { name: "empty", text: "", expected: "Amount is required" },
    { name: "a decimal", text: "50.5", expected: "Amount must be a valid integer" },
    { name: "an exponent", text: "5e3", expected: "Amount must be a valid integer" },
    { name: "letters", text: "abc", expected: "Amount must be a valid integer" },
    { name: "below the minimum", text: "49", expected: "Amount must be between 50 to 10000 PKR" },
    {
      name: "above the maximum",
      text: "10001",
      expected: "Amount must be between 50 to 10000 PKR",
    },
    { name: "negative", text: "-100", expected: "Amount must be between 50 to 10000 PKR" },
    { name: "the minimum", text: "50", expected: undefined },
    { name: "the maximum", text: "10000", expected: undefined },
  ])("$name", ({ text, expected }) => {
    // The order of the checks decides the message: "50.5" and "5e3" fail the whole-number pattern
    // before a limit is looked at, while "-100" matches it and is turned down by the minimum.
    expect(amountError(text, limits)).toBe(expected);
  });

  it("leaves an unknown limit to the server", () => {
    // A null limit opens its own end only: 5 passes without a minimum and 500 without a maximum,
    // but 500 against 50 to 100 fails.
    expect(amountError("5", { min: null, max: 100 })).toBeUndefined();
    expect(amountError("500", { min: 50, max: null })).toBeUndefined();
    expect(amountError("500", { min: 50, max: 100 })).toBe("Amount must be between 50 to 100 PKR");
  });
});

describe("maskString", () => {
  it.each([
    { name: "a masked card of 19 characters", text: "5123 45** **** 2346", expected: "2346" },
    { name: "a wallet of 11 digits", text: "03001234567", expected: "4567" },
    { name: "an unmasked 16-digit card", text: "512345******2346", expected: "" },
    { name: "five characters", text: "12345", expected: "" },
    { name: "the empty text", text: "", expected: "" },
  ])("$name", ({ text, expected }) => {
    // Length alone decides, so the 16-character card gives the empty text although it has a last
    // four.
    expect(maskString(text)).toBe(expected);
  });
});

describe("savedNumberCaptions", () => {
  it.each([
    {
      name: "numbers that end differently keep their last four",
      numbers: ["03001234567", "03219876543", "5123 45** **** 2346"],
      captions: ["Ends 4567", "Ends 6543", "Ends 2346"],
    },
    {
      name: "wallets of two networks ending alike show the network's digits",
      numbers: ["03001234567", "03451234567", "03219876543"],
      captions: ["0300***4567", "0345***4567", "Ends 6543"],
    },
    {
      name: "wallets of one network show as many last digits as tell them apart",
      numbers: ["03001114567", "03001124567", "03000214567"],
      captions: ["0300*114567", "0300*124567", "0300*214567"],
    },
    {
      name: "wallets alike but for the fifth digit show in full",
      numbers: ["03001234567", "03002234567"],
      captions: ["03001234567", "03002234567"],
    },
    {
      name: "cards ending alike show their masked numbers",
      numbers: ["5123 45** **** 2346", "4242 42** **** 2346"],
      captions: ["5123 45** **** 2346", "4242 42** **** 2346"],
    },
    {
      name: "the same number twice, and numbers of other lengths",
      numbers: ["03001234567", "03001234567", "12345", "67890"],
      captions: ["Ends 4567", "Ends 4567", "Ends ", "Ends "],
    },
  ])("$name", ({ numbers, captions }) => {
    // For the three wallets of one network, five last digits are not enough: 03001114567 and
    // 03000214567 both end in 14567, so six are shown and one star is left. Wallets that differ
    // only in the fifth digit agree even in their last six, which leaves the full number. A
    // repeated number counts once in its group, so it keeps the short caption.
    expect(savedNumberCaptions(numbers)).toEqual(captions);
  });
});

describe("validateWalletNumber", () => {
  it.each([
    { name: "11 digits from 03", text: "03001234567", expected: undefined },
    { name: "10 digits", text: "0300123456", expected: "Enter valid Jazzcash Number" },
    { name: "11 digits from 04", text: "04001234567", expected: "Enter valid Jazzcash Number" },
    { name: "empty", text: "", expected: "Enter valid Jazzcash Number" },
  ])("$name", ({ text, expected }) => {
    // The ten-digit row fails on length alone and the "04" row on its start alone, so each
    // condition is tested by itself.
    expect(validateWalletNumber(text)).toBe(expected);
  });
});
