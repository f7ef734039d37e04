/**
 * The one form module: every form of the app holds its values in react-hook-form and shows its fields
 * through the field widgets of `@/widgets/form` (text, e-mail, password, code, drop-down, multi-select,
 * radio, check box, switch, slider), each bound the same way: `form`, `name`, `label`, `rules`.
 *
 *   const form = useAppForm({ email: '', password: '', remember: false });
 *   <FormTextField form={form} name="email" kind="email" label="login_email_label" rules={[emailRule]} />
 *   <FormCheckboxField form={form} name="remember" label="login_remember_me" />
 *   const onSubmit = () => {
 *     const saved = form.save();          // 1. the values as typed go to the state holder…
 *     provider.email = saved.email;
 *     if (!form.validate()) return;       // 2. …then every field on screen shows its message, if any
 *     void provider.signIn();
 *   };
 *
 * A field of a feature's own (the meeting rows' date and time) binds the same way, through
 * `useFormField` of `@/widgets/form`.
 *
 * Rules return a translation key (the field translates it) or null. Validation runs only when the
 * page calls `validate()`, never on a change; a field that is not on screen takes no part. A message
 * shown stays true: while a field shows one, each change of the form checks that field again, clears
 * its message once it passes (rules may read other fields) or puts in the one that now holds. This order (save, then validate, synchronously) is why the
 * form does not use react-hook-form's `handleSubmit`, which validates first and asynchronously.
 */
import { useEffect, useMemo, useRef } from 'react';
import {
  type DefaultValues,
  type FieldPath,
  type FieldPathByValue,
  type FieldValues,
  type PathValue,
  type UseFormReturn,
  useForm as useHookForm,
} from 'react-hook-form';
import { isValidEmail } from './email';

/** A field rule: the translation key of its message, or null when the value passes. */
export type Rule<V = string> = (value: V) => string | null;

/** Empty means no character at all: a text of blanks passes. */
export const required =
  (messageKey = 'field_required'): Rule =>
  (text) =>
    text === '' ? messageKey : null;

export const emailRule: Rule = (text) =>
  text === '' ? 'login_email_required' : isValidEmail(text) ? null : 'login_email_not_valid';

/** A choice (drop-down, radio, multi-select) that must be made. */
export const requiredChoice =
  (messageKey = 'field_required'): Rule<unknown> =>
  (value) =>
    value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0)
      ? messageKey
      : null;

export interface AppForm<V extends FieldValues> extends UseFormReturn<V> {
  /** The values as typed, whatever the rules say. */
  save(): V;
  /** Runs the rules of every field on screen, shows their messages; true when none has one. */
  validate(): boolean;
  /** Back to the start values, without messages. */
  clear(): void;
  /** Used by the field widgets: a field's rules take part while it is on screen. */
  joinRules(name: FieldPath<V>, rules: () => readonly Rule<never>[]): () => void;
}

export function useAppForm<V extends FieldValues>(defaultValues: DefaultValues<V>): AppForm<V> {
  const methods = useHookForm<V>({ defaultValues, mode: 'onSubmit', reValidateMode: 'onSubmit' });
  const joined = useRef(new Map<FieldPath<V>, Set<() => readonly Rule<never>[]>>());
  const { getValues, getFieldState, setError, clearErrors, reset, subscribe } = methods;

  const extra = useMemo(() => {
    const messageOf = (name: FieldPath<V>): string | null => {
      const value = getValues(name) as never;
      for (const rules of joined.current.get(name) ?? []) {
        for (const rule of rules()) {
          const message = (rule as Rule<unknown>)(value);
          if (message) return message;
        }
      }
      return null;
    };
    const show = (name: FieldPath<V>, message: string | null) => {
      if (message) setError(name, { type: 'rule', message });
      else clearErrors(name);
    };
    return {
      save: () => structuredClone(getValues()) as V,
      validate: () => {
        let valid = true;
        for (const name of joined.current.keys()) {
          const message = messageOf(name);
          if (message) valid = false;
          show(name, message);
        }
        return valid;
      },
      /** Only the fields that show a message: the others wait for the next validation. */
      recheckShown: () => {
        for (const name of joined.current.keys()) {
          const shown = getFieldState(name).error?.message;
          if (shown === undefined) continue;
          const message = messageOf(name);
          if (message !== shown) show(name, message);
        }
      },
      clear: () => reset(),
      joinRules: (name: FieldPath<V>, rules: () => readonly Rule<never>[]) => {
        let sources = joined.current.get(name);
        if (!sources) {
          sources = new Set();
          joined.current.set(name, sources);
        }
        sources.add(rules);
        return () => {
          sources.delete(rules);
          if (sources.size === 0) joined.current.delete(name);
          clearErrors(name);
        };
      },
    };
  }, [getValues, getFieldState, setError, clearErrors, reset]);
  const { recheckShown, ...operations } = extra;
  useEffect(() => subscribe({ formState: { values: true }, callback: recheckShown }), [subscribe, recheckShown]);
  // Not memoised: react-hook-form hands out a new `formState` on each render.
  return { ...methods, ...operations };
}

/** The names of `V` whose values are of type `T`. */
export type FieldOf<V extends FieldValues, T> = FieldPathByValue<V, T>;
export type ValueAt<V extends FieldValues, N extends FieldPath<V>> = PathValue<V, N>;

/** Takes the keyboard away from the focused field. */
export function dismissKeyboard(): void {
  const active = globalThis.document?.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
