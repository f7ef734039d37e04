import type { IntershipStudentResponse } from '@/models/responses/interships/intership_student_response';
import type { SearchFilterValues } from './intership_search_filters';
import { noPageList, type PageList } from './page_lists';

/** The student's pages that each show a list of their own. */
export type StudentListPage = 'search' | 'applications' | 'placements' | 'details' | 'home';

/** One student page's list (see `PageList`). */
export type StudentList = PageList<IntershipStudentResponse, SearchFilterValues>;

export const noStudentList: StudentList = noPageList();
