import type { AnyTable, RecordDef } from '@/models/record';
import { memberOf } from '@/models/record';
import { ChangeNotifier } from './change_notifier';

/** A state holder's working copy of a record: every member present, null while unset. */
export type EditFields<R> = { [K in keyof R]-?: R[K] | null };

/** Every member of a record table, null. */
export function nullFields(def: RecordDef<AnyTable>): Record<string, null> {
  return Object.fromEntries(Object.keys(def.table).map((key) => [memberOf(key), null]));
}

/**
 * A state holder with edit fields: `setField` writes the ones a form may change and notifies;
 * the others change only by the copy after a fetch.
 */
export class EditFieldsHolder<F, S extends keyof F> extends ChangeNotifier {
  setField<K extends S>(field: K, value: F[K]): void {
    (this as unknown as F)[field] = value;
    this.notifyListeners();
  }
}

/** Every member of a fetched record, nulls included, into the edit field of the same name. */
export function copyAll(target: object, def: RecordDef<AnyTable>, record: object | null | undefined): void {
  const from = (record ?? {}) as Record<string, unknown>;
  const self = target as Record<string, unknown>;
  for (const key of Object.keys(def.table)) {
    const member = memberOf(key);
    self[member] = from[member] ?? null;
  }
}
