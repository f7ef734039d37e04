import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

/**
 * For pages that keep their values outside a form of `useAppForm`: the fields inside one scope
 * save and validate together (`fields.save(); if (!fields.validate()) return;`). A field outside
 * a scope, or not on screen, takes no part.
 */
export interface ScopedField {
  save(): void;
  /** Shows the field's message, if any; true when there is none. */
  validate(): boolean;
}

export class FormFields {
  private readonly fields = new Set<ScopedField>();

  register(field: ScopedField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  save(): void {
    for (const field of this.fields) field.save();
  }

  /** Every field validates, so that every message shows at once. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

const FormFieldsContext = createContext<FormFields | null>(null);

/** The form fields of one page, kept for the page's life. */
export function useFormFields(): FormFields {
  return useState(() => new FormFields())[0];
}

export function FormFieldsScope({ fields, children }: { fields: FormFields; children?: ReactNode }) {
  return <FormFieldsContext.Provider value={fields}>{children}</FormFieldsContext.Provider>;
}

/** Joins the enclosing scope, if any, while the field is on screen. */
export function useScopedField(field: ScopedField): void {
  const fields = useContext(FormFieldsContext);
  useEffect(() => fields?.register(field), [fields, field]);
}
