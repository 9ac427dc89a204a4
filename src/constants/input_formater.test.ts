/*
 * Checks the field formatters by giving them an old and a new field value and comparing the whole
 * result, text and selection together. The CNIC mask is tested in two ways: typed character by
 * character, where each output becomes the next input, and with single edits such as a paste or a
 * deletion. The filters are tested with single edits only.
 */
import {
  CnicMaskTextInputFormatter,
  collapsed,
  type EditValue,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from "./input_formater";

/**
 * One instance serves all the cases because the mask has no fields: its result depends only on the
 * new value it is given.
 */
const mask = new CnicMaskTextInputFormatter();

/** Types each character at the cursor, as a keyboard does, feeding the mask's output back. */
function typeInto(start: EditValue, typed: string): EditValue {
  let value = start;
  for (const char of typed) {
    // The cursor comes from the mask's last output, so a wrong cursor would put the next character
    // in the wrong place and spoil the text as well.
    const at = value.selection.end;
    const text = value.text.slice(0, at) + char + value.text.slice(at);
    // For the sixth digit of "123451" the mask gets "123451" with the cursor at 6 and returns
    // "12345-1" with the cursor at 7, one further for the hyphen.
    value = mask.formatEditUpdate(value, collapsed(text, at + 1));
  }
  return value;
}

describe("CNIC mask", () => {
  it.each([
    { name: "first five digits have no hyphen", typed: "12345", text: "12345", cursor: 5 },
    {
      name: "the sixth digit brings the first hyphen",
      typed: "123451",
      text: "12345-1",
      cursor: 7,
    },
    {
      name: "the thirteenth digit brings the second hyphen",
      typed: "1234512345671",
      text: "12345-1234567-1",
      cursor: 15,
    },
    {
      name: "digits past thirteen are dropped",
      typed: "12345123456719",
      text: "12345-1234567-1",
      cursor: 15,
    },
  ])("typing one by one: $name", ({ typed, text, cursor }) => {
    expect(typeInto(collapsed("", 0), typed)).toEqual(collapsed(text, cursor));
  });

  // Each case gives the field before the edit and the raw result of the edit. In the middle
  // deletion, "1245-1234567-1" holds 12 digits, so they regroup as "12451-2345671" without a
  // second hyphen, and the cursor stays after two digits.
  it.each([
    {
      name: "pasting seventeen digits keeps thirteen",
      old: collapsed("", 0),
      next: collapsed("12345123456712345", 17),
      expected: collapsed("12345-1234567-1", 15),
    },
    {
      name: "pasting a masked CNIC with blanks around it",
      old: collapsed("", 0),
      next: collapsed(" 35202-1234567-1 ", 17),
      expected: collapsed("35202-1234567-1", 15),
    },
    {
      name: "deleting the digit after the first hyphen removes the hyphen",
      old: collapsed("12345-6", 7),
      next: collapsed("12345-", 6),
      expected: collapsed("12345", 5),
    },
    {
      name: "deleting the digit after the second hyphen removes the hyphen",
      old: collapsed("12345-1234567-1", 15),
      next: collapsed("12345-1234567-", 14),
      expected: collapsed("12345-1234567", 13),
    },
    {
      name: "deleting in the middle regroups and keeps the cursor",
      old: collapsed("12345-1234567-1", 3),
      next: collapsed("1245-1234567-1", 2),
      expected: collapsed("12451-2345671", 2),
    },
    {
      name: "deleting a hyphen alone gives it back",
      old: collapsed("12345-6", 6),
      next: collapsed("123456", 5),
      expected: collapsed("12345-6", 5),
    },
    {
      name: "inserting after a hyphen leaves the cursor after the typed digit",
      old: collapsed("12345-123", 6),
      next: collapsed("12345-9123", 7),
      expected: collapsed("12345-9123", 7),
    },
    {
      name: "inserting before the first hyphen regroups and follows the typed digit",
      old: collapsed("12345-123", 2),
      next: collapsed("129345-123", 3),
      expected: collapsed("12934-5123", 3),
    },
    {
      name: "letters and signs are dropped",
      old: collapsed("12", 2),
      next: collapsed("12a+", 4),
      expected: collapsed("12", 2),
    },
    {
      name: "clearing the field",
      old: collapsed("12345-1", 7),
      next: collapsed("", 0),
      expected: collapsed("", 0),
    },
  ])("$name", ({ old, next, expected }) => {
    expect(mask.formatEditUpdate(old, next)).toEqual(expected);
  });
});

describe("filters", () => {
  // The old value matters only to the length limit: a field already holding 3 characters gets its
  // old value back, while an empty one takes the first 3 of the paste, with the cursor cut from 5
  // to 3.
  it.each([
    {
      name: "digits only drops other characters and keeps the cursor on the same digits",
      formatter: FilteringTextInputFormatter.digitsOnly,
      old: collapsed("03", 2),
      next: collapsed("0a3b4", 5),
      expected: collapsed("034", 3),
    },
    {
      name: "letters and blanks only",
      formatter: FilteringTextInputFormatter.allow(/[a-zA-Z ]/),
      old: collapsed("Ali", 3),
      next: collapsed("Ali 7K", 6),
      expected: collapsed("Ali K", 5),
    },
    {
      name: "a full field refuses more",
      formatter: new LengthLimitingTextInputFormatter(3),
      old: collapsed("123", 3),
      next: collapsed("1234", 4),
      expected: collapsed("123", 3),
    },
    {
      name: "a paste past the limit is cut",
      formatter: new LengthLimitingTextInputFormatter(3),
      old: collapsed("", 0),
      next: collapsed("12345", 5),
      expected: collapsed("123", 3),
    },
  ])("$name", ({ formatter, old, next, expected }) => {
    expect(formatter.formatEditUpdate(old, next)).toEqual(expected);
  });
});
