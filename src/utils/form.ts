import { useCallback, useMemo, useRef, useState } from 'react';
import { isValidEmail } from './email';

/** A field rule: the translation key of its message, or null when the text passes. */
export type Rule = (text: string) => string | null;

/** Empty means no character at all: a text of blanks passes. */
export const required =
  (messageKey = 'field_required'): Rule =>
  (text) =>
    text === '' ? messageKey : null;

export const emailRule: Rule = (text) =>
  text === '' ? 'login_email_required' : isValidEmail(text) ? null : 'login_email_not_valid';

export interface FieldBinding {
  value: string;
  onChange: (event: { target: { value: string } }) => void;
  /** Translation key of the message under the field, from the last validation. */
  errorKey: string | null;
}

/**
 * The state of a form page: texts typed, and the messages of its last
 * validation, which (as on a phone form) runs only when the form is submitted.
 */
export function useForm<K extends string>(rules: Record<K, Rule>, initial: Partial<Record<K, string>> = {}) {
  const names = useMemo(() => Object.keys(rules) as K[], [rules]);
  const empty = useMemo(() => Object.fromEntries(names.map((n) => [n, ''])) as Record<K, string>, [names]);
  // Texts carried from the page before fill the fields once, when the page opens.
  const [values, setValues] = useState<Record<K, string>>(() => ({ ...empty, ...initial }));
  const [errors, setErrors] = useState<Partial<Record<K, string>>>({});
  const latest = useRef(values);
  latest.current = values;

  const field = (name: K): FieldBinding => ({
    value: values[name],
    onChange: (event) => {
      const value = event.target.value;
      setValues((prev) => ({ ...prev, [name]: value }));
    },
    errorKey: errors[name] ?? null,
  });

  /** The texts as typed, whatever the rules say. */
  const save = useCallback((): Record<K, string> => ({ ...latest.current }), []);

  const validate = useCallback((): boolean => {
    const found: Partial<Record<K, string>> = {};
    for (const name of names) {
      const message = rules[name](latest.current[name]);
      if (message) found[name] = message;
    }
    setErrors(found);
    return Object.keys(found).length === 0;
  }, [names, rules]);

  const reset = useCallback(() => {
    setValues(empty);
    setErrors({});
  }, [empty]);

  return { field, save, validate, reset };
}

/** Takes the keyboard away from the focused field. */
export function dismissKeyboard(): void {
  const active = globalThis.document?.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
