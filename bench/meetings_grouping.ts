// Grouping a crowded month of meetings by start day: 600 meetings, 40 of them on one day.
// A measurement, not a test: it prints the median and the worst run. Run: npx tsx bench/meetings_grouping.ts
import { format } from 'date-fns';
import type { Meeting } from '../src/providers/meeting_days';
import { groupByStartDay } from '../src/providers/meeting_days';

const month = new Date(2026, 2, 1);
const meetings: Meeting[] = [];
for (let i = 0; i < 600; i++) {
  const day = i < 40 ? 12 : 1 + (i % 31);
  const start = new Date(month.getFullYear(), month.getMonth(), day, 8 + (i % 10), (i * 7) % 60);
  meetings.push({
    uLOMEETINGID: i,
    start: format(start, "yyyy-MM-dd'T'HH:mm:ss"),
    uLOCSSCLASSNAME: 'm-fc-event--primary',
  });
}

const days = new Map<string, Meeting[]>();
const times: number[] = [];
for (let run = 0; run < 200; run++) {
  const t0 = performance.now();
  groupByStartDay(meetings, days);
  times.push(performance.now() - t0);
}
times.sort((a, b) => a - b);
console.log(
  `grouping 600 meetings into ${days.size} days (${days.get('2026-03-12')?.length} on the busiest): ` +
    `median ${times[100].toFixed(2)} ms, worst ${times.at(-1)?.toFixed(2)} ms`,
);
