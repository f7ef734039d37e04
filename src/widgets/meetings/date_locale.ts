import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { useEffect, useSyncExternalStore } from 'react';

// The Greek names of months and days come in a chunk of their own, fetched only for a Greek calendar.
let greek: Locale | null = null;
let failed = false;
let pending: Promise<void> | null = null;
const listeners = new Set<() => void>();

function loadGreek(): void {
  if (pending) return;
  pending = import('date-fns/locale/el')
    .then(
      (module) => {
        greek = module.el;
      },
      () => {
        // The calendar then names its days in English rather than spinning for ever; its next showing tries again.
        failed = true;
        pending = null;
      },
    )
    .then(() => {
      for (const listener of listeners) listener();
    });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** date-fns' locale for an i18next language; null while the Greek one is being fetched. */
export function useDateLocale(language: string): Locale | null {
  const wantsGreek = language.startsWith('el');
  const locale = useSyncExternalStore(subscribe, () => (wantsGreek ? (greek ?? (failed ? enUS : null)) : enUS));
  useEffect(() => {
    if (wantsGreek && greek === null) loadGreek();
  }, [wantsGreek]);
  return locale;
}
