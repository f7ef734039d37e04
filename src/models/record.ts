// Wire records: each record is one ordered table of JSON keys and kinds.
// Its TypeScript type, reader and writer all derive from that table, so a key
// is written in exactly one place.

type StripUnderscores<S extends string> = S extends `${infer A}_${infer B}` ? `${A}${StripUnderscores<B>}` : S;

/** Member name of a JSON key: the key without underscores, first letter lower case. */
export type MemberOf<K extends string> = Uncapitalize<StripUnderscores<K>>;

export function memberOf(key: string): string {
  const stripped = key.replaceAll('_', '');
  return stripped.charAt(0).toLowerCase() + stripped.slice(1);
}

/**
 * 'null': a key the server sends as null; the record keeps nothing of it and writes it back as null.
 * 'ignored': whatever the server sends is not read, and it is written back as null.
 * 'any': any JSON value, kept as it came and written back unchanged.
 */
export type ScalarKind = 'int' | 'real' | 'text' | 'bool' | 'texts' | 'ints' | 'datetime' | 'any' | 'null' | 'ignored';

type LastSplit<S extends string, Head extends string = ''> = S extends `${infer C}${infer Rest}`
  ? Rest extends ''
    ? [Head, C]
    : LastSplit<Rest, `${Head}${C}`>
  : [Head, ''];
type RespellWord<W extends string> =
  LastSplit<W> extends [infer H extends string, infer L extends string] ? `${Lowercase<H>}${L}` : W;

/** A request key mirroring a response key: one word in lower case; else the first word lower case but for its last letter. */
export type Respelled<K extends string> = K extends `${infer First}_${infer Rest}`
  ? `${RespellWord<First>}_${Rest}`
  : Lowercase<K>;

export function respell(key: string): string {
  const cut = key.indexOf('_');
  if (cut < 0) return key.toLowerCase();
  return key.slice(0, cut - 1).toLowerCase() + key.slice(cut - 1);
}

// biome-ignore lint/suspicious/noExplicitAny: a table of any shape may nest
export type AnyTable = Record<string, Kind<any>>;

export interface NestedKind<T extends AnyTable, L extends boolean> {
  readonly nested: RecordDef<T>;
  readonly list: L;
  /** The object arrives as JSON text, decoded a second time; it is written back as an object. */
  readonly encoded?: boolean;
}

// biome-ignore lint/suspicious/noExplicitAny: see AnyTable
export type PlainKind<T extends AnyTable = any> = ScalarKind | NestedKind<T, boolean>;

/** A kind whose member name is set by hand: two records that spell one key differently share one name. */
export interface NamedKind<N extends string, K extends PlainKind> {
  readonly member: N;
  readonly kind: K;
}

// biome-ignore lint/suspicious/noExplicitAny: see AnyTable
export type Kind<T extends AnyTable = any> = PlainKind<T> | NamedKind<string, PlainKind<T>>;

export function named<const N extends string, const K extends PlainKind>(member: N, kind: K): NamedKind<N, K> {
  return { member, kind };
}

interface ScalarTypes {
  int: number;
  real: number;
  text: string;
  bool: boolean;
  texts: string[];
  ints: number[];
  datetime: string;
  /** Any JSON value, kept as it came. */
  any: unknown;
  null: null;
  /** Never read; always written as null. */
  ignored: never;
}

export type ValueOf<K> = K extends ScalarKind
  ? ScalarTypes[K]
  : K extends NamedKind<string, infer P>
    ? ValueOf<P>
    : K extends NestedKind<infer T, infer L>
      ? L extends true
        ? RecordOf<T>[]
        : RecordOf<T>
      : never;

type MemberFor<K extends string, V> = V extends NamedKind<infer N, PlainKind> ? N : MemberOf<K>;

/** The record type of a table: every member optional (unset = missing or null on the wire). */
export type RecordOf<T extends AnyTable> = {
  -readonly [K in keyof T & string as MemberFor<K, T[K]>]?: ValueOf<T[K]>;
};

/** The same kinds under the respelled keys of a request that mirrors a response. */
export type RespelledTable<T extends AnyTable> = { [K in keyof T & string as Respelled<K>]: T[K] };

export function respelledTable<const T extends AnyTable>(table: T): RespelledTable<T> {
  return Object.fromEntries(Object.entries(table).map(([key, kind]) => [respell(key), kind])) as RespelledTable<T>;
}

/** Respelled keys whose members keep the names of the original keys (a list record beside its fetch record). */
export type RespelledNamedTable<T extends Record<string, PlainKind>> = {
  [K in keyof T & string as Respelled<K>]: NamedKind<MemberOf<K>, T[K]>;
};

export function respelledNamedTable<const T extends Record<string, PlainKind>>(table: T): RespelledNamedTable<T> {
  return Object.fromEntries(
    Object.entries(table).map(([key, kind]) => [respell(key), named(memberOf(key), kind)]),
  ) as RespelledNamedTable<T>;
}

function plainKind(kind: Kind): PlainKind {
  return typeof kind === 'object' && 'member' in kind ? kind.kind : kind;
}

export class RecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordError';
  }
}

export interface RecordDef<T extends AnyTable> {
  readonly name: string;
  readonly table: T;
  /** Reads a decoded JSON object; throws RecordError on a value of the wrong kind. */
  fromJson(json: unknown, where?: string): RecordOf<T>;
  /** Writes every key in table order, unset members as null. */
  toJson(record: RecordOf<T>): Record<string, unknown>;
  /** A record made without reading: every member unset. */
  create(values?: RecordOf<T>): RecordOf<T>;
}

export type RecordType<D> = D extends RecordDef<infer T> ? RecordOf<T> : never;

export function nested<T extends AnyTable>(def: RecordDef<T>): NestedKind<T, false> {
  return { nested: def, list: false };
}

export function encodedJson<T extends AnyTable>(def: RecordDef<T>): NestedKind<T, false> {
  return { nested: def, list: false, encoded: true };
}

export function listOf<T extends AnyTable>(def: RecordDef<T>): NestedKind<T, true> {
  return { nested: def, list: true };
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function readValue(kind: PlainKind, value: unknown, where: string): unknown {
  const fail = (what: string): never => {
    throw new RecordError(`${where}: expected ${what}, got ${JSON.stringify(value)?.slice(0, 40)}`);
  };
  if (typeof kind === 'object') {
    if (kind.list) {
      if (!Array.isArray(value)) return fail('a list of records');
      return value.map((item, i) => kind.nested.fromJson(item === null ? fail('a record') : item, `${where}[${i}]`));
    }
    if (kind.encoded) {
      if (typeof value !== 'string') return fail('JSON text');
      let decoded: unknown;
      try {
        decoded = JSON.parse(value);
      } catch {
        return fail('valid JSON text');
      }
      return kind.nested.fromJson(decoded, where);
    }
    return kind.nested.fromJson(value, where);
  }
  switch (kind) {
    case 'int':
      return typeof value === 'number' && Number.isInteger(value) ? value : fail('a whole number');
    case 'real':
      return typeof value === 'number' ? value : fail('a number');
    case 'text':
    case 'datetime':
      return typeof value === 'string' ? value : fail('a text');
    case 'bool':
      return typeof value === 'boolean' ? value : fail('a boolean');
    case 'texts':
      return Array.isArray(value) && value.every((v) => typeof v === 'string') ? [...value] : fail('a list of texts');
    case 'ints':
      return Array.isArray(value) && value.every((v) => typeof v === 'number' && Number.isInteger(v))
        ? [...value]
        : fail('a list of whole numbers');
    case 'any':
      return value;
    case 'ignored':
      return undefined;
  }
}

function writeValue(kind: PlainKind, value: unknown): unknown {
  if (value === undefined || value === null || kind === 'null' || kind === 'ignored') return null;
  if (kind === 'any') return value;
  if (typeof kind === 'object') {
    return kind.list
      ? (value as object[]).map((item) => kind.nested.toJson(item))
      : kind.nested.toJson(value as object);
  }
  return Array.isArray(value) ? [...value] : value;
}

export interface RecordOptions {
  /** Keys the writer leaves out while unset (instead of writing null). */
  omitWhenUnset?: readonly string[];
}

/**
 * Declares a record. The table's insertion order is the wire order; keys are
 * the server's own spelling.
 */
export function defineRecord<const T extends AnyTable>(name: string, table: T, options: RecordOptions = {}) {
  const entries = Object.entries(table).map(([key, kind]) => ({
    key,
    kind: plainKind(kind),
    member: typeof kind === 'object' && 'member' in kind ? kind.member : memberOf(key),
  }));
  const members = new Set<string>();
  for (const e of entries) {
    if (members.has(e.member)) throw new Error(`${name}: two keys give the member ${e.member}`);
    members.add(e.member);
  }
  const omit = new Set(options.omitWhenUnset ?? []);
  const def = {
    name,
    table,
    fromJson(json: unknown, where: string = name): RecordOf<T> {
      if (!isObject(json)) throw new RecordError(`${where}: expected a JSON object`);
      const out: Record<string, unknown> = {};
      for (const { key, kind, member } of entries) {
        const value = json[key];
        if (value === undefined || value === null || kind === 'null' || kind === 'ignored') continue;
        out[member] = readValue(kind, value, `${where}.${key}`);
      }
      return out as RecordOf<T>;
    },
    toJson(record: RecordOf<T>): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      const r = record as Record<string, unknown>;
      for (const { key, kind, member } of entries) {
        if (omit.has(key) && (r[member] === undefined || r[member] === null)) continue;
        out[key] = writeValue(kind, r[member]);
      }
      return out;
    },
    create(values: RecordOf<T> = {} as RecordOf<T>): RecordOf<T> {
      return { ...values };
    },
  };
  return def as RecordDef<T>;
}

/** The four-key answer envelope that nearly every endpoint shares. */
export type EnvelopeTable<R extends Kind> = {
  Result: R;
  Success: 'bool';
  Exception: 'text';
  Message: 'text';
};

export function defineEnvelope<const R extends Kind>(name: string, result: R, options: RecordOptions = {}) {
  return defineRecord(
    name,
    { Result: result, Success: 'bool', Exception: 'text', Message: 'text' } as EnvelopeTable<R>,
    options,
  );
}

/** What every answer record carries, whatever its payload. */
export interface Envelope {
  result?: unknown;
  success?: boolean;
  exception?: string;
  message?: string;
}
