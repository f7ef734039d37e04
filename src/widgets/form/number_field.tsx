import { useState } from 'react';
import type { FieldPathByValue, FieldValues } from 'react-hook-form';
import { type TextFieldLookProps, TextFieldView } from './text_field';
import { type FormFieldProps, useFormField } from './use_form_field';

/** Null while empty; a text that is not a number holds NaN, which `numberRule` refuses. */
export function parseNumber(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  // A decimal comma, as a Greek keyboard types it.
  const normal = trimmed.replace(',', '.');
  return /^[-+]?(\d+\.?\d*|\.\d+)$/.test(normal) ? Number(normal) : Number.NaN;
}

/** A number typed on the number keyboard; the text stays as typed while it is being edited. */
export function FormNumberField<V extends FieldValues, N extends FieldPathByValue<V, number | null>>({
  form,
  name,
  label,
  rules,
  icon,
  decimals = false,
}: FormFieldProps<V, N, number | null> & Pick<TextFieldLookProps, 'icon'> & { decimals?: boolean }) {
  const field = useFormField<V, N, number | null>({ form, name, rules });
  const [text, setText] = useState<string | null>(null);
  // The form's value wins when it was set from outside (a load, a reset) rather than typed here.
  const shown = text !== null && sameNumber(parseNumber(text), field.value) ? text : numberText(field.value);
  return (
    <TextFieldView
      label={label}
      icon={icon}
      value={shown}
      kind={decimals ? 'decimal' : 'number'}
      onChange={(event) => {
        setText(event.target.value);
        field.onChange(parseNumber(event.target.value));
      }}
      onBlur={field.onBlur}
      inputRef={field.ref}
      errorKey={field.errorKey}
    />
  );
}

function numberText(value: number | null | undefined): string {
  return value === null || value === undefined || Number.isNaN(value) ? '' : String(value);
}

function sameNumber(a: number | null, b: number | null | undefined): boolean {
  return a === b || (a !== null && b !== null && b !== undefined && Number.isNaN(a) && Number.isNaN(b));
}
