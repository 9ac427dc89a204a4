import { action, makeObservable, observable } from "mobx";
import { createContext, type ReactNode, useContext } from "react";

export type Validator = (value: string) => string | undefined;

/** One field of a form: its messages show once the user has edited it or the form validated. */
export class FormFieldState {
  showMessages = false;

  constructor(
    private readonly read: () => string,
    private readonly validator: () => Validator | undefined,
  ) {
    makeObservable(this, { showMessages: observable, reveal: action });
  }

  reveal(): void {
    this.showMessages = true;
  }

  get message(): string | undefined {
    return this.validator()?.(this.read());
  }
}

/** Identifies a form, as a key does; `validate` checks every field and shows their messages. */
export class FormKey {
  private readonly fields = new Set<FormFieldState>();

  register(field: FormFieldState): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      field.reveal();
      if (field.message !== undefined) valid = false;
    }
    return valid;
  }
}

const FormContext = createContext<FormKey | undefined>(undefined);

export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

export function useFormKey(): FormKey | undefined {
  return useContext(FormContext);
}
