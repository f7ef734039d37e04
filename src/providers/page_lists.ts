import { type RequestStatus, Status } from './base/status';

/**
 * One page's list: the answer to that page's own last call, whatever other pages list meanwhile, so
 * that a page beneath another keeps what it showed.
 */
export interface PageList<R, F> {
  /** Loading while the page waits with nothing of its own on show; a refresh keeps it Loaded. */
  readonly status: RequestStatus;
  /** The answer to the page's last call that succeeded. */
  readonly response?: R;
  /** What the page's last call sent: a refresh asks for the same list. */
  readonly filters: F;
  /** A refresh runs while the list it asks for again stays on show. */
  readonly refreshing: boolean;
  /** The record the page's last call left when it failed; its message says why. */
  readonly failure?: R;
  /** Counts the page's calls: only the latest one's answer is kept. */
  readonly turn: number;
}

/** A page that has not listed yet. */
export function noPageList<R, F extends object>(): PageList<R, F> {
  return { status: Status.Uninitialized, filters: {} as F, refreshing: false, turn: 0 };
}

/** As a call of the page begins: a refresh of a list on show keeps it on show, any other call waits. */
export function begunList<R, F>(previous: PageList<R, F>, filters: F, refresh: boolean): PageList<R, F> {
  const keep = refresh && previous.status === Status.Loaded;
  return {
    status: keep ? Status.Loaded : Status.Loading,
    response: previous.response,
    filters,
    refreshing: keep,
    turn: previous.turn + 1,
  };
}

/** As that call ends: its answer on success; on failure the list a refresh kept, or nothing. */
export function endedList<R, F>(begun: PageList<R, F>, answer: R | undefined, ok: boolean): PageList<R, F> {
  if (ok) return { ...begun, status: Status.Loaded, response: answer, refreshing: false };
  return {
    ...begun,
    status: begun.refreshing ? Status.Loaded : Status.Uninitialized,
    refreshing: false,
    failure: answer,
  };
}

/** The pages of an organization that each list its internships on their own. */
export type OrganizationListPage = 'home' | 'internships';

/** The pages that each list contracts on their own: the three list pages and the details page. */
export type ContractPage = 'student' | 'academic' | 'organization' | 'details';

/** What a contract list call sends: the internship whose contracts it asks for (-1 or none: all of the user's). */
export interface ContractFilters {
  intershipID?: number;
}
