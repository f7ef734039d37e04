import { type AnyTable, memberOf, type RecordDef } from '@/models/record';

/**
 * The members of two records that hold the same key at the same place (a profile record and its
 * respelled request), as [member of `from`, member of `to`] pairs in table order.
 */
export function pairedMembers(from: RecordDef<AnyTable>, to: RecordDef<AnyTable>): [string, string][] {
  const a = Object.keys(from.table);
  const b = Object.keys(to.table);
  if (a.length !== b.length) throw new Error(`${from.name} and ${to.name} differ in length`);
  return a.map((key, i) => [memberOf(key), memberOf(b[i])]);
}
