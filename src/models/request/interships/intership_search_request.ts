import { defineRecord, type RecordType } from '@/models/record';

/** Body of the three internship list calls. Unset dates travel as the text "null". */
export const IntershipSearchRequest = defineRecord('IntershipSearchRequest', {
  internshipID: 'int',
  keyword: 'text',
  startDate: 'text',
  endDate: 'text',
  publicationDate: 'text',
  expirationDate: 'text',
  status: 'int',
});
export type IntershipSearchRequest = RecordType<typeof IntershipSearchRequest>;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The local date-time text the server expects, as 2021-03-01 00:00:00.000. A JS date holds no
 * microseconds and is always read in local time here, so neither the extra digits nor "Z" appear.
 */
export function localDateTimeText(date: Date): string {
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.` +
    String(date.getMilliseconds()).padStart(3, '0')
  );
}
