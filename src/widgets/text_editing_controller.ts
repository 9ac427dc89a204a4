import { action, makeObservable, observable } from "mobx";

import { collapsed, type EditValue } from "@/constants/input_formater";

/** The text of a field and its selection, observable so the field redraws when either changes. */
export class TextEditingController {
  value: EditValue;

  constructor(text = "") {
    this.value = collapsed(text, text.length);
    makeObservable(this, { value: observable.ref, setValue: action, clear: action });
  }

  get text(): string {
    return this.value.text;
  }

  setValue(value: EditValue): void {
    this.value = value;
  }

  clear(): void {
    this.value = collapsed("", 0);
  }
}

/**
 * Where the cursor stands after the field's text changed to `text`. Text inputs report the new
 * text before the new selection, so it is worked out from the old value: the typed or pasted
 * text replaced the old selection, or a key deleted the character before the cursor.
 */
export function editedValue(old: EditValue, text: string): EditValue {
  const { start, end } = old.selection;
  const before = old.text.slice(0, start);
  const after = old.text.slice(end);
  if (
    text.length >= before.length + after.length &&
    text.startsWith(before) &&
    text.endsWith(after)
  ) {
    return collapsed(text, text.length - after.length);
  }
  if (start === end && start > 0 && text === old.text.slice(0, start - 1) + after) {
    return collapsed(text, start - 1);
  }
  if (start === end && text === before + old.text.slice(end + 1)) return collapsed(text, start);
  // Anything else (autocorrect, a replaced word): the end of the changed part.
  let prefix = 0;
  while (prefix < old.text.length && prefix < text.length && old.text[prefix] === text[prefix]) {
    prefix += 1;
  }
  let suffix = 0;
  while (
    suffix < old.text.length - prefix &&
    suffix < text.length - prefix &&
    old.text[old.text.length - 1 - suffix] === text[text.length - 1 - suffix]
  ) {
    suffix += 1;
  }
  return collapsed(text, text.length - suffix);
}
