import { type AnyTable, memberOf, type RecordDef } from '@/models/record';

/**
 * How the registration records write a profile key: the first word in lower case but its last
 * letter, the rest unchanged ("ORGANIZATION_ID" gives "organizatioN_ID"); one word wholly in lower case.
 */
export function respell(key: string): string {
  const cut = key.indexOf('_');
  if (cut < 0) return key.toLowerCase();
  return key.slice(0, cut - 1).toLowerCase() + key.slice(cut - 1);
}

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
