/**
 * How a call failed, beside the record it left behind: the record keeps the
 * server's text as it came, the screen needs the status or the road too.
 */
export type CallFailure = { road: 'answer'; status: number } | { road: 'noAnswer' } | { road: 'timeout' };

/** No answer at all, or one the HTTP client itself refuses: any status but 200 to 299 and 304. */
export function isTransportFailure(failure: CallFailure): boolean {
  if (failure.road !== 'answer') return true;
  return failure.status < 200 || (failure.status > 299 && failure.status !== 304);
}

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
