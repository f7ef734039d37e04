import { badRequest, objectBody } from '../core/envelope';

export type WireKind = 'int' | 'real' | 'text' | 'bool' | 'texts';

const fits: Record<WireKind, (v: unknown) => boolean> = {
  int: (v) => typeof v === 'number' && Number.isInteger(v),
  real: (v) => typeof v === 'number' && Number.isFinite(v),
  text: (v) => typeof v === 'string',
  bool: (v) => typeof v === 'boolean',
  texts: (v) => Array.isArray(v) && v.every((e) => typeof e === 'string'),
};

/**
 * The platform's model binding: every key of the record must be there, null or of its kind; otherwise
 * the call is refused with 400 and the first key at fault.
 */
export function checkedBody(body: unknown, table: Record<string, WireKind>): Record<string, unknown> {
  const json = objectBody(body);
  for (const [key, kind] of Object.entries(table)) {
    if (!(key in json)) throw badRequest(`The request body lacks the key "${key}".`);
    const value = json[key];
    if (value !== null && !fits[kind](value)) throw badRequest(`The key "${key}" must hold a ${kind} value or null.`);
  }
  return json;
}

/** A key that the call needs set. */
export function requiredKey<T>(json: Record<string, unknown>, key: string): T {
  if (json[key] === null || json[key] === undefined) throw badRequest(`The key "${key}" must be set.`);
  return json[key] as T;
}

export const genericSearchTable: Record<string, WireKind> = {
  GenericID: 'int',
  Keyword: 'text',
  StartDate: 'text',
  EndDate: 'text',
  Status: 'int',
};
