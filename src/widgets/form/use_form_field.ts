import { useEffect, useRef } from 'react';
import { type FieldPath, type FieldValues, type PathValue, useController, useWatch } from 'react-hook-form';
import type { AppForm, Rule } from '@/utils/form';

/** What every field widget takes: its form, its value's name, its label and its rules. */
export interface FormFieldProps<V extends FieldValues, N extends FieldPath<V>, T> {
  form: AppForm<V>;
  name: N;
  /** Translation key. */
  label: string;
  rules?: readonly Rule<T>[];
}

/** Binds a widget to its form's value and joins the field's rules while it is on screen. */
export function useFormField<V extends FieldValues, N extends FieldPath<V>, T>({
  form,
  name,
  rules,
}: Pick<FormFieldProps<V, N, T>, 'form' | 'name' | 'rules'>) {
  const { field, fieldState } = useController({ control: form.control, name });
  const latest = useRef(rules);
  latest.current = rules;
  const { joinRules } = form;
  useEffect(() => joinRules(name, () => (latest.current ?? []) as readonly Rule<never>[]), [joinRules, name]);
  return {
    value: field.value as T,
    onChange: field.onChange as (value: T) => void,
    onBlur: field.onBlur,
    ref: field.ref,
    /** Translation key of the message of the last validation. */
    errorKey: fieldState.error?.message ?? null,
  };
}

/** The values of the named fields as they change, for a page that shows them beside the fields. */
export function useFormValues<V extends FieldValues, const N extends readonly FieldPath<V>[]>(
  form: AppForm<V>,
  names: N,
): { [K in keyof N]: PathValue<V, N[K]> } {
  return useWatch({ control: form.control, name: names as unknown as readonly FieldPath<V>[] }) as never;
}

/**
 * For a choice a state holder keeps (and may change itself, as a sign-in road clears the kept flag):
 * the field shows the holder's value whenever that changes.
 */
export function useFormFollows<V extends FieldValues, N extends FieldPath<V>>(
  form: AppForm<V>,
  name: N,
  held: PathValue<V, N>,
): void {
  const { getValues, setValue } = form;
  useEffect(() => {
    if (getValues(name) !== held) setValue(name, held);
  }, [getValues, setValue, name, held]);
}
