// Per-user profile records of the six user types, seeded from seed/profiles.json (by e-mail address).
// Records are kept in the platform's own upper-case keys; a save stores what it is sent and derives
// the names that go with its ids, so that the reload shows them.
import { badRequest, objectBody, ok, refused } from '../core/envelope';
import { readSeed } from '../core/seed';
import type { ServerState, User } from '../core/state';
import type { CallContext, Route } from '../core/types';
import { type ReferenceData, referenceData } from '../lookups/reference_data';

export type Row = Record<string, unknown>;
export type Kind = 'int' | 'real' | 'text' | 'bool' | 'texts' | 'date';

export type ProfileKind = 'student' | 'organization' | 'academic' | 'coordinator' | 'liaison' | 'representative';

interface ProfileSeed {
  kind: ProfileKind;
  record: Row;
}

interface Profiles {
  /** The record of each user, by user id. */
  byUser: Map<number, Row>;
}

export function profiles(state: ServerState): Profiles {
  const held = state.ext.profiles as Profiles | undefined;
  if (held) return held;
  const built: Profiles = { byUser: new Map() };
  state.ext.profiles = built;
  const seed = readSeed<Record<string, ProfileSeed>>('profiles.json');
  for (const [email, { kind, record }] of Object.entries(seed)) {
    const user = state.userByEmail(email);
    if (!user) throw new Error(`seed: no user ${email} for a profile`);
    const config = configs.get(kind);
    if (!config) throw new Error(`seed: no profile kind ${kind}`);
    if (config.userType !== user.userType) throw new Error(`seed: ${email} is not a ${kind}`);
    const full = Object.fromEntries(config.keys.map((k) => [k, record[k] ?? null]));
    config.derive(full, referenceData(state));
    built.byUser.set(user.id, full);
  }
  return built;
}

/** How one user type's profile is fetched, saved and checked. */
export interface ProfileConfig {
  kind: ProfileKind;
  userType: number;
  getEndpoint: string;
  saveEndpoint: string;
  /** Every key of the record, in the platform's order. */
  keys: readonly string[];
  /** The key of the profile's own id, which the caller may send but never change. */
  idKey: string;
  /** The keys a save takes, with their kinds; every other key is the server's. */
  editable: Readonly<Record<string, Kind>>;
  /** The key under which a save body carries a record key. */
  requestKey(key: string): string;
  /** Fills the names and codes that go with the record's ids; throws a refusal for an unknown id. */
  derive(record: Row, data: ReferenceData): void;
  /** What the server answers for a successful save. */
  savedMessage: string;
  /** A save completes the registration of a user whose profile was incomplete. */
  completes?: boolean;
}

const configs = new Map<ProfileKind, ProfileConfig>();

/** A refusal that a deriving or checking step throws; the route answers it as an envelope. */
export class Refusal extends Error {}

/** The two routes of one profile; each refuses other user types and other users' ids. */
export function profileRoutes(config: ProfileConfig): Route[] {
  configs.set(config.kind, config);
  const recordOf = (ctx: CallContext): Row | string => {
    if (ctx.user.userType !== config.userType) return 'This profile belongs to another type of user.';
    const record = profiles(ctx.state).byUser.get(ctx.user.id);
    return record ?? 'No profile is kept for this account.';
  };
  return [
    {
      endpoint: config.getEndpoint,
      handler(ctx) {
        const record = recordOf(ctx);
        if (typeof record === 'string') return refused(record);
        return ok(structuredClone(record));
      },
    },
    {
      endpoint: config.saveEndpoint,
      handler(ctx) {
        const body = objectBody(ctx.body);
        const record = recordOf(ctx);
        if (typeof record === 'string') return refused(record);
        const sentId = body[config.requestKey(config.idKey)];
        if (sentId !== null && sentId !== undefined && sentId !== record[config.idKey]) {
          return refused('This profile belongs to another user.');
        }
        const next = structuredClone(record);
        try {
          for (const [key, kind] of Object.entries(config.editable)) {
            next[key] = checkedValue(body[config.requestKey(key)], kind, config.requestKey(key));
          }
          config.derive(next, referenceData(ctx.state));
        } catch (error) {
          if (error instanceof Refusal) return refused(error.message);
          throw error;
        }
        profiles(ctx.state).byUser.set(ctx.user.id, next);
        if (config.completes) markComplete(ctx.user);
        return ok(1, config.savedMessage);
      },
    },
  ];
}

function markComplete(user: User): void {
  user.profileCompleted = true;
  user.completionRate = Math.max(user.completionRate ?? 0, 100);
}

function checkedValue(value: unknown, kind: Kind, key: string): unknown {
  if (value === undefined || value === null) return null;
  const fail = (what: string): never => {
    throw badRequest(`"${key}" must be ${what} or null.`);
  };
  switch (kind) {
    case 'int':
      return typeof value === 'number' && Number.isInteger(value) ? value : fail('a whole number');
    case 'real':
      return typeof value === 'number' && Number.isFinite(value) ? value : fail('a number');
    case 'text':
      return typeof value === 'string' ? value : fail('a text');
    case 'bool':
      return typeof value === 'boolean' ? value : fail('true or false');
    case 'texts':
      return Array.isArray(value) && value.every((v) => typeof v === 'string') ? [...value] : fail('a list of texts');
    case 'date': {
      if (typeof value !== 'string') return fail('a date');
      const stored = storedDate(value);
      if (stored === null) throw new Refusal(`"${key}" is not a date the server can read.`);
      return stored;
    }
  }
}

/** "2001-02-03 00:00:00.000" (the app's local form) or an ISO text, kept as "2001-02-03T00:00:00". */
export function storedDate(text: string): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?Z?)?$/.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '00', mi = '00', s = '00'] = m;
  const date = new Date(Date.UTC(+y, +mo - 1, +d));
  if (date.getUTCMonth() !== +mo - 1 || date.getUTCDate() !== +d || +h > 23 || +mi > 59 || +s > 59) return null;
  return `${y}-${mo}-${d}T${h}:${mi}:${s}`;
}

/** How the registration records respell a key ("ORGANIZATION_ID" → "organizatioN_ID"). */
export function respell(key: string): string {
  const cut = key.indexOf('_');
  if (cut < 0) return key.toLowerCase();
  return key.slice(0, cut - 1).toLowerCase() + key.slice(cut - 1);
}

/** Finds the row with `id` under `key`, or refuses the save with `what`. */
export function lookup(rows: readonly Row[], key: string, id: unknown, what: string): Row | null {
  if (id === null || id === undefined) return null;
  const row = rows.find((r) => r[key] === id);
  if (!row) throw new Refusal(`There is no ${what} with the id ${String(id)}.`);
  return row;
}

/** The eighteen keys about an institution that academics, liaison officers and representatives carry. */
export const institutionBlockKeys = [
  'ACADEMIC_INSTITUTIONS_CODE',
  'ACADEMIC_INSTITUTIONS_ACADEMIC_INSTITUTION_NAME_EN',
  'ACADEMIC_INSTITUTIONS_ACADEMIC_INSTITUTION_NAME_GR',
  'ACADEMIC_INSTITUTIONS_ADDRESS_EN',
  'ACADEMIC_INSTITUTIONS_ADDRESS_GR',
  'ACADEMIC_INSTITUTIONS_CITY_EN',
  'ACADEMIC_INSTITUTIONS_CITY_GR',
  'ACADEMIC_INSTITUTIONS_DISTRICT_ID',
  'ACADEMIC_INSTITUTIONS_POST_CODE',
  'ACADEMIC_INSTITUTIONS_COUNTRY_ID',
  'ACADEMIC_INSTITUTIONS_WEBSITE',
  'ACADEMIC_INSTITUTIONS_EMAIL',
  'ACADEMIC_INSTITUTIONS_TELEPHONE',
  'ACADEMIC_INSTITUTIONS_COMMENTS',
  'ACADEMIC_INSTITUTIONS_GEO_LATITUDE',
  'ACADEMIC_INSTITUTIONS_GEO_LONGITUDE',
  'ACADEMIC_INSTITUTIONS_GRADE_MIN',
  'ACADEMIC_INSTITUTIONS_GRADE_MAX',
] as const;

/** Fills the institution block from "ACADEMIC_INSTITUTION_ID" (all null without one). */
export function deriveInstitutionBlock(record: Row, data: ReferenceData): void {
  const inst = lookup(data.institutions, 'ACADEMIC_INSTITUTION_ID', record.ACADEMIC_INSTITUTION_ID, 'institution');
  const from: Record<(typeof institutionBlockKeys)[number], unknown> = {
    ACADEMIC_INSTITUTIONS_CODE: inst?.CODE,
    ACADEMIC_INSTITUTIONS_ACADEMIC_INSTITUTION_NAME_EN: inst?.ACADEMIC_INSTITUTION_NAME_EN,
    ACADEMIC_INSTITUTIONS_ACADEMIC_INSTITUTION_NAME_GR: inst?.ACADEMIC_INSTITUTION_NAME_GR,
    ACADEMIC_INSTITUTIONS_ADDRESS_EN: inst?.ADDRESS_EN,
    ACADEMIC_INSTITUTIONS_ADDRESS_GR: inst?.ADDRESS_GR,
    ACADEMIC_INSTITUTIONS_CITY_EN: inst?.CITY_EN,
    ACADEMIC_INSTITUTIONS_CITY_GR: inst?.CITY_GR,
    ACADEMIC_INSTITUTIONS_DISTRICT_ID: inst?.DISTRICT_ID,
    ACADEMIC_INSTITUTIONS_POST_CODE: inst?.POST_CODE,
    ACADEMIC_INSTITUTIONS_COUNTRY_ID: inst?.COUNTRY_ID,
    ACADEMIC_INSTITUTIONS_WEBSITE: inst?.WEBSITE,
    ACADEMIC_INSTITUTIONS_EMAIL: inst?.EMAIL,
    ACADEMIC_INSTITUTIONS_TELEPHONE: inst?.TELEPHONE,
    ACADEMIC_INSTITUTIONS_COMMENTS: inst?.COMMENTS,
    ACADEMIC_INSTITUTIONS_GEO_LATITUDE: inst?.GEO_LATITUDE,
    ACADEMIC_INSTITUTIONS_GEO_LONGITUDE: inst?.GEO_LONGITUDE,
    ACADEMIC_INSTITUTIONS_GRADE_MIN: inst?.GRADE_MIN,
    ACADEMIC_INSTITUTIONS_GRADE_MAX: inst?.GRADE_MAX,
  };
  for (const key of institutionBlockKeys) record[key] = from[key] ?? null;
}
