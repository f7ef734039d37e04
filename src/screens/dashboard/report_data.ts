// Report numbers travel as texts. These turn a stored answer, whatever it holds, into what a section draws,
// with no word of the charting library: a value that does not parse (or is too large to be a number) drops
// only its own part, an empty list is an empty chart, and `undefined` means rows came but none could be read.
// The series carry the app's own ids; the server's names are only shown.
import { isValid, parseISO } from 'date-fns';
import type { SectorPlacementData } from '@/models/responses/dashboard/report_industry_sector_placement_response';
import type { ReportPlacementTrendsData } from '@/models/responses/dashboard/report_placement_response';
import type { PlacementsByYearofStudyData } from '@/models/responses/dashboard/report_placements_by_year_of_study_response';
import type { ProgramPlacementData } from '@/models/responses/dashboard/report_program_placement_response';

/** A whole number written with decimal digits and an optional sign; "12.5", "12abc" and "" are not. */
export function parseCount(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) ? value : undefined;
}

/** A decimal number such as "12", "-3.5" or "1e2"; "n/a", "12abc" and "" are not. */
export function parseDecimal(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text.trim())) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

interface CategoryRow {
  category?: string;
  firstSeries?: string;
}

/** Keeps the rows that have a name and a count of zero or more; none when rows came but not one is usable. */
function usableRows(rows: CategoryRow[] | undefined): { name: string; value: number }[] | undefined {
  const list = rows ?? [];
  const usable: { name: string; value: number }[] = [];
  for (const row of list) {
    const value = parseCount(row.firstSeries);
    if (row.category !== undefined && value !== undefined && value >= 0) usable.push({ name: row.category, value });
  }
  return list.length > 0 && usable.length === 0 ? undefined : usable;
}

export interface PieSlice {
  /** The app's own: two categories may share a name. */
  id: string;
  name: string;
  value: number;
  /** The slice's share with one decimal, "25.0%"; empty when the counts add up to nothing. */
  label: string;
}

export function shareLabel(value: number, total: number): string {
  return total > 0 && Number.isFinite(total) ? `${((value / total) * 100).toFixed(1)}%` : '';
}

/** The slices of a category pie, labelled by the app: the library's own shares drop ".0" and round to 100. */
export function pieSlices(rows: CategoryRow[] | undefined): PieSlice[] | undefined {
  const usable = usableRows(rows);
  if (!usable) return undefined;
  // Shares of the largest count, so that counts near the largest number still add up to a finite total.
  const largest = Math.max(0, ...usable.map((r) => r.value));
  const total = largest > 0 ? usable.reduce((sum, r) => sum + r.value / largest, 0) : 0;
  return usable.map((r, i) => ({
    id: `slice-${i}`,
    ...r,
    label: shareLabel(largest > 0 ? r.value / largest : 0, total),
  }));
}

export function programBars(rows: CategoryRow[] | undefined): ProgramPlacementData[] | undefined {
  return usableRows(rows)?.map((r) => ({ program: r.name, value: r.value }));
}

export function yearOfStudyBars(rows: CategoryRow[] | undefined): PlacementsByYearofStudyData[] | undefined {
  return usableRows(rows)?.map((r) => ({ year: r.name, value: r.value }));
}

interface ChartRow {
  category?: string;
  firstSeries?: string;
  secondSeries?: string;
}

export interface SectorSeries {
  bars: SectorPlacementData[];
  line: SectorPlacementData[];
  /** The category the chart opens on: "AePS", or the first one when there is none. */
  start: number;
}

export const sectorStartCategory = 'AePS';

export function sectorSeries(rows: ChartRow[] | undefined): SectorSeries | undefined {
  const list = rows ?? [];
  const bars: SectorPlacementData[] = [];
  const line: SectorPlacementData[] = [];
  for (const row of list) {
    const first = parseDecimal(row.firstSeries);
    const second = parseDecimal(row.secondSeries);
    if (row.category === undefined || first === undefined || second === undefined) continue;
    bars.push({ sector: row.category, value: first });
    line.push({ sector: row.category, value: second });
  }
  if (list.length > 0 && bars.length === 0) return undefined;
  return {
    bars,
    line,
    start: Math.max(
      0,
      bars.findIndex((b) => b.sector === sectorStartCategory),
    ),
  };
}

export interface TrendSeries {
  first: ReportPlacementTrendsData[];
  second: ReportPlacementTrendsData[];
}

export interface TrendLine {
  id: 'first' | 'second';
  /** The server's name of the series, or one of the app's when it sent none; never the other line's. */
  name: string;
  points: ReportPlacementTrendsData[];
}

/**
 * The two trend lines of an answer, named for the readout: a missing name is "Series 1" or "Series 2" (in
 * `unnamed`), and a second line named like the first gets its number after the name.
 */
export function trendLines(
  result: { fistSeriesHoverName?: string; secondSeriesHoverName?: string; data?: ChartRow[] } | undefined,
  unnamed: (n: number) => string,
): { first: TrendLine; second: TrendLine } | undefined {
  const series = trendSeries(result?.data);
  if (!series) return undefined;
  const named = (text: string | undefined, n: number) => (text?.trim() ? text : unnamed(n));
  const first = named(result?.fistSeriesHoverName, 1);
  let second = named(result?.secondSeriesHoverName, 2);
  if (second === first) second = `${second} (2)`;
  return {
    first: { id: 'first', name: first, points: series.first },
    second: { id: 'second', name: second, points: series.second },
  };
}

/** Both trend lines; a row whose date or either count does not parse is left out of both. */
export function trendSeries(rows: ChartRow[] | undefined): TrendSeries | undefined {
  const list = rows ?? [];
  const first: ReportPlacementTrendsData[] = [];
  const second: ReportPlacementTrendsData[] = [];
  for (const row of list) {
    const time = row.category === undefined ? undefined : parseISO(row.category);
    const a = parseCount(row.firstSeries);
    const b = parseCount(row.secondSeries);
    if (!time || !isValid(time) || a === undefined || b === undefined) continue;
    first.push({ time, count: a });
    second.push({ time: parseISO(row.category as string), count: b });
  }
  if (list.length > 0 && first.length === 0) return undefined;
  return { first, second };
}

/** The point of each series nearest to a moment, by binary search over the dates in order. */
export function nearestIndex(points: ReportPlacementTrendsData[], at: number): number {
  if (points.length === 0) return -1;
  let lo = 0;
  let hi = points.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (points[mid].time.getTime() < at) lo = mid + 1;
    else hi = mid;
  }
  if (lo > 0 && Math.abs(points[lo - 1].time.getTime() - at) <= Math.abs(points[lo].time.getTime() - at)) lo--;
  return lo;
}

/** The value and the target of a figures card's scale; none without a first row of two numbers. */
export function targetOf(rows: ChartRow[] | undefined): { value: number; target: number } | undefined {
  const row = rows?.[0];
  const value = parseDecimal(row?.firstSeries);
  const target = parseDecimal(row?.secondSeries);
  return value === undefined || target === undefined ? undefined : { value, target };
}

export const universityCap = 120;

/** The universities' figures as the server gave them; a university whose figure does not parse is left out. */
export function universityFigures(rows: ChartRow[] | undefined): { name: string; value: number }[] | undefined {
  const list = rows ?? [];
  const figures: { name: string; value: number }[] = [];
  for (const row of list) {
    const value = parseDecimal(row.firstSeries);
    if (value !== undefined) figures.push({ name: row.category ?? '', value });
  }
  return list.length > 0 && figures.length === 0 ? undefined : figures;
}

/** The universities' scales, each value capped; a university whose figure does not parse is left out. */
export function universityScales(rows: ChartRow[] | undefined): { name: string; value: number }[] | undefined {
  return universityFigures(rows)?.map((f) => ({ name: f.name, value: Math.min(f.value, universityCap) }));
}
