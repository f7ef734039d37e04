/*
 * Turns a profile form's short settings into the props of the shared text field. The single rule
 * becomes a list, and the keyboard or the line count decides the field's kind.
 */
import type { FieldPathByValue, FieldValues } from 'react-hook-form';
import type { AppForm, Rule } from '@/utils/form';
import { FormTextField, type TextKind } from './form';

export type Keyboard = 'text' | 'email' | 'numeric' | 'decimal' | 'tel';

/**
 * Typed as a full record, so a new keyboard without a kind does not compile.
 */
const kindOf: Record<Keyboard, TextKind> = {
  text: 'text',
  email: 'email',
  numeric: 'number',
  decimal: 'decimal',
  tel: 'tel',
};

export interface ProfileTextFieldProps<V extends FieldValues, N extends FieldPathByValue<V, string>> {
  form: AppForm<V>;
  name: N;
  /** Translation key of the label. */
  label: string;
  keyboard?: Keyboard;
  rule?: Rule;
  /**
   * Any number given, even 1, makes the field multiline and leaves the keyboard unused.
   */
  lines?: number;
}

/** A text field of a profile form, outlined: the form module's text field with one rule. */
export function ProfileTextField<V extends FieldValues, N extends FieldPathByValue<V, string>>({
  form,
  name,
  label,
  keyboard = 'text',
  rule,
  lines,
}: ProfileTextFieldProps<V, N>) {
  return (
    <FormTextField
      form={form}
      name={name}
      label={label}
      rules={rule ? [rule] : undefined}
      kind={lines === undefined ? kindOf[keyboard] : 'multiline'}
      rows={lines}
      variant="outlined"
    />
  );
}
