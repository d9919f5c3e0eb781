/**
 * Validation of a form's fields on request (a submit), never as the user types: a
 * field registers its validator with the nearest `FormScope`, and `validate` runs
 * them all and shows their messages.
 */
import { createContext, use, useState, type ReactNode } from 'react';

export interface ValidatedField {
  /** Shows the field's message; true when there is none. */
  validate(): boolean;
}

export class FormValidator {
  private readonly fields = new Set<ValidatedField>();

  register(field: ValidatedField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Runs every field's validator, so every message shows at once. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

const FormContext = createContext<FormValidator | null>(null);

export function FormScope({ validator, children }: { readonly validator: FormValidator; readonly children?: ReactNode }) {
  return <FormContext value={validator}>{children}</FormContext>;
}

/** A validator that lives as long as the calling view. */
export function useFormValidator(): FormValidator {
  const [validator] = useState(() => new FormValidator());
  return validator;
}

export function useFormScope(): FormValidator | null {
  return use(FormContext);
}
