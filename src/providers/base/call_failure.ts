/**
 * How a call failed, beside the record it left behind: the record keeps the
 * server's text as it came, the screen needs the status or the road too.
 */
export type CallFailure = { road: 'answer'; status: number } | { road: 'noAnswer' } | { road: 'timeout' };

const byRecord = new WeakMap<object, CallFailure>();

export function noteFailure(record: unknown, failure: CallFailure): void {
  if (typeof record === 'object' && record !== null) byRecord.set(record, failure);
}

export function forgetFailure(record: unknown): void {
  if (typeof record === 'object' && record !== null) byRecord.delete(record);
}

/** The failure that left this record, if a call did. */
export function failureOf(record: unknown): CallFailure | undefined {
  return typeof record === 'object' && record !== null ? byRecord.get(record) : undefined;
}
