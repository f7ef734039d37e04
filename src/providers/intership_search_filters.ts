import { type IntershipSearchRequest, localDateTimeText } from '@/models/request/interships/intership_search_request';

/** The search filters that the internship lists share, by their field names in the state holder. */
export type SearchFilter =
  'internshipID' | 'keyword' | 'startDate' | 'endDate' | 'publicationDate' | 'expirationDate' | 'statusInterhip';

export const allSearchFilters: readonly SearchFilter[] = [
  'internshipID',
  'keyword',
  'startDate',
  'endDate',
  'publicationDate',
  'expirationDate',
  'statusInterhip',
];

/** What one list call sends; a filter left out goes as none. */
export interface SearchFilterValues {
  internshipID?: number;
  keyword?: string;
  startDate?: Date;
  endDate?: Date;
  publicationDate?: Date;
  expirationDate?: Date;
  statusInterhip?: number;
}

const dateText = (date: Date | undefined) => (date ? localDateTimeText(date) : 'null');
const unlessMinusOne = (value: number | undefined) => (value === undefined || value === -1 ? undefined : value);

/** The body of a list call: -1 and unset give null, an unset date the text "null". */
export function searchRequestOf(filters: SearchFilterValues): IntershipSearchRequest {
  return {
    internshipID: unlessMinusOne(filters.internshipID),
    keyword: filters.keyword,
    startDate: dateText(filters.startDate),
    endDate: dateText(filters.endDate),
    publicationDate: dateText(filters.publicationDate),
    expirationDate: dateText(filters.expirationDate),
    status: unlessMinusOne(filters.statusInterhip),
  };
}
