// Month and day names of the time axes in the app's language: the charting library knows only a few
// languages of its own, Greek not among them, so the names come from the platform's date formatting.
import { currentLocale } from '@/utils/i18n';
import type { echarts } from './echarts';

// The library fills in whatever texts a given locale leaves out.
type ChartLocale = NonNullable<Parameters<typeof echarts.init>[2]>['locale'];

const names = (tag: string, part: Intl.DateTimeFormatOptions, dates: Date[]) =>
  dates.map((date) => new Intl.DateTimeFormat(tag, { ...part, timeZone: 'UTC' }).format(date));

const months = Array.from({ length: 12 }, (_, m) => new Date(Date.UTC(2024, m, 1)));
// 7 January 2024 was a Sunday, the first day of the library's week.
const days = Array.from({ length: 7 }, (_, d) => new Date(Date.UTC(2024, 0, 7 + d)));

/** The library's time texts for the app's language; the rest of its texts stay its own. */
export function chartLocale(): ChartLocale {
  const tag = currentLocale().replace('_', '-');
  return {
    time: {
      month: names(tag, { month: 'long' }, months),
      monthAbbr: names(tag, { month: 'short' }, months),
      dayOfWeek: names(tag, { weekday: 'long' }, days),
      dayOfWeekAbbr: names(tag, { weekday: 'short' }, days),
    },
  } as ChartLocale;
}
