/** A text field's content: the text and the selection (start and end offsets). */
export interface EditValue {
  text: string;
  selection: { start: number; end: number };
}

/** Rewrites every edit of a field before it is shown. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue;
}

export function collapsed(text: string, offset: number): EditValue {
  return { text, selection: { start: offset, end: offset } };
}

/** Keeps only the characters matching `pattern`; the selection keeps its place in the text. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  static readonly digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);

  private constructor(private readonly pattern: RegExp) {}

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(
      new RegExp(pattern.source, pattern.flags.replace("g", "")),
    );
  }

  formatEditUpdate(_oldValue: EditValue, newValue: EditValue): EditValue {
    const kept = (end: number) =>
      [...newValue.text.slice(0, end)].filter((char) => this.pattern.test(char)).length;
    const text = [...newValue.text].filter((char) => this.pattern.test(char)).join("");
    if (text === newValue.text) return newValue;
    return {
      text,
      selection: { start: kept(newValue.selection.start), end: kept(newValue.selection.end) },
    };
  }
}

/** At most `maxLength` characters; an edit that would overflow a full field is refused. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    if (newValue.text.length <= this.maxLength) return newValue;
    if (oldValue.text.length === this.maxLength) return oldValue;
    const text = newValue.text.slice(0, this.maxLength);
    const clamp = (offset: number) => Math.min(offset, text.length);
    return {
      text,
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
    };
  }
}

/** The digits-only filter of every number field. */
export const numberInputFormatters: TextInputFormatter[] = [FilteringTextInputFormatter.digitsOnly];

const cnicDigitCount = 13;
const nonDigits = /[^0-9]/g;

/**
 * Shows a CNIC as it is typed in 5-7-1 groups, "12345-1234567-1"; a hyphen appears only once
 * the digit after it exists, and at most 13 digits are kept. The cursor stays after the same
 * digits as in the edited text, so typing in the middle goes on where the user is typing.
 */
export class CnicMaskTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: EditValue, newValue: EditValue): EditValue {
    const digits = newValue.text.replace(nonDigits, "").slice(0, cnicDigitCount);
    let output = "";
    for (let j = 0; j < digits.length; j++) {
      if (j === 5 || j === 12) output += "-";
      output += digits.charAt(j);
    }
    const digitsBefore = Math.min(
      newValue.text.slice(0, newValue.selection.end).replace(nonDigits, "").length,
      digits.length,
    );
    const cursor = digitsBefore + (digitsBefore > 5 ? 1 : 0) + (digitsBefore > 12 ? 1 : 0);
    return collapsed(output, cursor);
  }
}
