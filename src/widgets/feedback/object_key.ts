const keys = new WeakMap<object, number>();
let nextKey = 1;

/** A React key that follows a held record: the same record keeps its row, a reloaded one gets a new row. */
export function objectKey(record: object): number {
  let key = keys.get(record);
  if (key === undefined) {
    key = nextKey++;
    keys.set(record, key);
  }
  return key;
}
