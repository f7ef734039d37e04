import type { IntershipStudentResponse } from '@/models/responses/interships/intership_student_response';
import { type RequestStatus, Status } from './base/status';
import type { SearchFilterValues } from './intership_search_filters';

/** The student's pages that each show a list of their own. */
export type StudentListPage = 'search' | 'applications' | 'placements' | 'details' | 'home';

/**
 * One page's list: the answer to that page's own last call, whatever other pages list meanwhile, so
 * that a page beneath another keeps what it showed.
 */
export interface StudentList {
  /** Loading while the page waits with nothing of its own on show; a refresh keeps it Loaded. */
  readonly status: RequestStatus;
  /** The answer to the page's last call that succeeded. */
  readonly response?: IntershipStudentResponse;
  /** What the page's last call sent: a refresh asks for the same list. */
  readonly filters: SearchFilterValues;
  /** A refresh runs while the list it asks for again stays on show. */
  readonly refreshing: boolean;
  /** The record the page's last call left when it failed; its message says why. */
  readonly failure?: IntershipStudentResponse;
  /** Counts the page's calls: only the latest one's answer is kept. */
  readonly turn: number;
}

export const noStudentList: StudentList = { status: Status.Uninitialized, filters: {}, refreshing: false, turn: 0 };

/** As a call of the page begins: a refresh of a list on show keeps it on show, any other call waits. */
export function begunList(previous: StudentList, filters: SearchFilterValues, refresh: boolean): StudentList {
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
export function endedList(begun: StudentList, answer: IntershipStudentResponse | undefined, ok: boolean): StudentList {
  if (ok) return { ...begun, status: Status.Loaded, response: answer, refreshing: false };
  return {
    ...begun,
    status: begun.refreshing ? Status.Loaded : Status.Uninitialized,
    refreshing: false,
    failure: answer,
  };
}
