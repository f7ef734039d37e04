import { badRequest, objectBody, ok } from '../core/envelope';
import type { Route } from '../core/types';
import { type ReferenceData, referenceData } from './reference_data';

type Row = Record<string, unknown>;

export interface ListRouteOptions {
  endpoint: string;
  /** Answers without a session. */
  public?: true;
  rows(data: ReferenceData): readonly Row[];
  /** The key that a request's "GenericID" narrows the list by. */
  parentKey?: string;
  /** The texts that a request's "Keyword" is looked for in. */
  searchKeys: readonly string[];
  /** Shapes each row on its way out. */
  shape?(row: Row): Row;
}

interface Search {
  genericID: number | null;
  keyword: string;
}

/** A list endpoint: the body is a search request or nothing at all. */
export function listRoute(options: ListRouteOptions): Route {
  return {
    endpoint: options.endpoint,
    public: options.public,
    handler(ctx) {
      const search = searchOf(ctx.body);
      let rows = options.rows(referenceData(ctx.state));
      if (options.parentKey && search.genericID !== null) {
        const parentKey = options.parentKey;
        rows = rows.filter((row) => row[parentKey] === search.genericID);
      }
      const wanted = folded(search.keyword);
      if (wanted) rows = rows.filter((row) => options.searchKeys.some((k) => folded(row[k]).includes(wanted)));
      const shape = options.shape ?? ((row: Row) => row);
      return ok(rows.map((row) => shape(structuredClone(row))));
    },
  };
}

function searchOf(body: unknown): Search {
  if (body === undefined || body === null) return { genericID: null, keyword: '' };
  const fields = objectBody(body);
  const { GenericID: genericID = null, Keyword: keyword = null } = fields;
  if (genericID !== null && !(typeof genericID === 'number' && Number.isInteger(genericID))) {
    throw badRequest('"GenericID" must be a whole number or null.');
  }
  if (keyword !== null && typeof keyword !== 'string') throw badRequest('"Keyword" must be a text or null.');
  return { genericID: genericID as number | null, keyword: (keyword as string | null) ?? '' };
}

/** Case and accents do not matter to a keyword search. */
function folded(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('el').replaceAll('ς', 'σ').trim();
}
