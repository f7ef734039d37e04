import { useEffect, useRef, useState } from 'react';
import type { FieldPath, FieldValues, PathValue } from 'react-hook-form';
import type { ChangeNotifier } from '@/providers/base/change_notifier';
import { useDraft } from '@/state/drafts';
import type { AppForm } from '@/utils/form';

interface KeptForm<V> {
  values: V;
  /** The holder's edit fields that the page writes straight into it (lists, weights), as changed. */
  fields: Record<string, unknown>;
}

export interface FormDraft {
  /** Something differs from what the form started with. */
  unsaved: boolean;
  /** Sent or thrown away: nothing is kept any more. */
  drop(): void;
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Keeps a form's typed values, and the named edit fields of its holder, as the page's draft. Once `ready` (the
 * form shows what was loaded) changes count, and what the same user typed here and had not sent before their
 * session ended comes back over it.
 */
export function useFormDraft<V extends FieldValues>(
  key: string,
  form: AppForm<V>,
  ready: boolean,
  holder?: ChangeNotifier,
  fields: readonly string[] = [],
): FormDraft {
  const draft = useDraft<KeptForm<V>>(key);
  const [unsaved, setUnsaved] = useState(false);
  const state = useRef({
    started: false,
    stopped: false,
    generation: 0,
    fields: {} as Record<string, unknown>,
  });
  const read = () => holder as unknown as Record<string, unknown>;

  const record = () => {
    const s = state.current;
    if (s.stopped) return;
    // A sign-out or an ended session emptied the holder: that is no change of the user's.
    if (s.started && holder?.resetSince(s.generation)) {
      s.stopped = true;
      return;
    }
    const values = form.getValues();
    // Against the values the fields started from (or were given by a reload), so keys typed while the page
    // still loads count too.
    const typed = JSON.stringify(values) !== JSON.stringify(form.formState.defaultValues);
    const changed = s.started ? fields.filter((f) => !same(read()[f], s.fields[f])) : [];
    const now = typed || changed.length > 0;
    if (s.started) {
      if (now) {
        draft.keep({ values: structuredClone(values), fields: Object.fromEntries(changed.map((f) => [f, read()[f]])) });
      } else {
        draft.drop();
      }
    }
    setUnsaved(now);
  };
  const latest = useRef(record);
  latest.current = record;

  useEffect(() => {
    const watching = form.watch(() => latest.current());
    const off = holder?.addListener(() => latest.current());
    return () => {
      watching.unsubscribe();
      off?.();
    };
  }, [form.watch, holder]);

  const start = () => {
    const s = state.current;
    if (s.started) return;
    s.generation = holder?.generation ?? 0;
    s.fields = Object.fromEntries(fields.map((f) => [f, structuredClone(read()[f])]));
    s.started = true;
    const kept = draft.kept;
    if (kept) {
      for (const [name, value] of Object.entries(kept.values)) {
        form.setValue(name as FieldPath<V>, value as PathValue<V, FieldPath<V>>, { shouldDirty: true });
      }
      if (holder && Object.keys(kept.fields).length) {
        Object.assign(holder, kept.fields);
        holder.notifyListeners();
      }
    }
    latest.current();
  };
  const starting = useRef(start);
  starting.current = start;
  useEffect(() => {
    if (ready) starting.current();
  }, [ready]);

  return {
    unsaved,
    drop: () => {
      state.current.stopped = true;
      draft.drop();
      setUnsaved(false);
    },
  };
}
