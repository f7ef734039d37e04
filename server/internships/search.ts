import { int, objectBody, refused, text } from '../core/envelope';
import type { Internship } from './store';

export interface Search {
  internshipID: number | null;
  keyword: string | null;
  startDate: string | null;
  endDate: string | null;
  publicationDate: string | null;
  expirationDate: string | null;
  status: number | null;
}

const searchKeys = ['internshipID', 'keyword', 'startDate', 'endDate', 'publicationDate', 'expirationDate', 'status'];
const dateKeys = ['startDate', 'endDate', 'publicationDate', 'expirationDate'] as const;
// 2021-03-01 00:00:00.000, with optional microseconds and a final Z.
const searchDate = /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?Z?$/;

/** Reads the search body; a refusal (an envelope) when it is not the seven keys of their kinds. */
export function readSearch(body: unknown): Search | ReturnType<typeof refused> {
  const b = objectBody(body);
  const extra = Object.keys(b).filter((k) => !searchKeys.includes(k));
  if (extra.length > 0) return refused(`Unknown search keys: ${extra.join(', ')}.`);
  const search: Search = {
    internshipID: int(b.internshipID),
    keyword: text(b.keyword),
    startDate: null,
    endDate: null,
    publicationDate: null,
    expirationDate: null,
    status: int(b.status),
  };
  if (b.internshipID != null && search.internshipID === null) return refused('The internship id must be a number.');
  if (b.status != null && search.status === null) return refused('The status must be a number.');
  for (const key of dateKeys) {
    const value = b[key];
    // The platform takes the text "null" (and a JSON null) as no bound.
    if (value === 'null' || value === null || value === undefined) continue;
    const match = typeof value === 'string' ? searchDate.exec(value) : null;
    if (!match) return refused(`The ${key} filter is not a date.`);
    search[key] = match[1];
  }
  return search;
}

const day = (iso: string) => iso.slice(0, 10);

/** Dates bound by day: a range picked at any time of day still takes in that day. */
export function matches(i: Internship, s: Search, organizationName: string): boolean {
  if (s.internshipID !== null && i.id !== s.internshipID) return false;
  if (s.status !== null && i.status !== s.status) return false;
  if (s.startDate && day(i.start) < s.startDate) return false;
  if (s.endDate && day(i.end) > s.endDate) return false;
  if (s.publicationDate && day(i.pub) < s.publicationDate) return false;
  if (s.expirationDate && day(i.exp) > s.expirationDate) return false;
  if (s.keyword) {
    const wanted = s.keyword.trim().toLocaleLowerCase('el');
    const haystack = [i.title, i.desc, i.code, organizationName, ...i.skills].join('\n').toLocaleLowerCase('el');
    if (wanted && !haystack.includes(wanted)) return false;
  }
  return true;
}

export function isSearch(value: unknown): value is Search {
  return typeof value === 'object' && value !== null && 'keyword' in value && !('Success' in value);
}
