// Chart settings of the report sections, as plain configurations for the charting library, and the geometry
// the library leaves to the app: share and bar labels, month ticks, and the windows that pan and pinch move.
// Each builder takes the derived data and the drawing width; nothing here touches a canvas.

import type { SectorPlacementData } from '@/models/responses/dashboard/report_industry_sector_placement_response';
import type { ReportPlacementTrendsData } from '@/models/responses/dashboard/report_placement_response';
import type { PlacementsByYearofStudyData } from '@/models/responses/dashboard/report_placements_by_year_of_study_response';
import type { ProgramPlacementData } from '@/models/responses/dashboard/report_program_placement_response';

export const colors = {
  deepOrange: '#ff5722',
  purple: '#9c27b0',
  yellow: '#ffeb3b',
  black: '#000000',
} as const;

/** The slice colours, in order; the first is also the bars' colour. */
export const palette = [
  '#5070dd',
  '#b6d634',
  '#505372',
  '#ff994d',
  '#0ca8df',
  '#ffd10a',
  '#fb628b',
  '#785db0',
  '#3fbe95',
] as const;

export const labelFont = '12px Roboto, Helvetica, Arial, sans-serif';
const axisText = { size: 12 };
const axisColour = '#6e7079';
const gridColour = '#e0e6f1';

/** What the value-label plugin draws: per element of the first data set, a text and where it goes. */
export interface ValueLabels {
  kind: 'pie' | 'bars';
  texts: string[];
  /** Pies: whether each slice holds its own label. */
  inside?: boolean[];
}

// A loose shape: one canvas serves every kind of chart, and the library's typings of mixed charts are strict.
export interface ChartConfig {
  type: 'doughnut' | 'bar' | 'line';
  data: { labels?: string[]; datasets: Record<string, unknown>[] };
  options: Record<string, unknown> & { animation?: false | object; plugins?: Record<string, unknown> };
}

export interface Slice {
  /** The app's own, never the server's name: two categories may share one. */
  id: string;
  name: string;
  value: number;
  label: string;
}

export const legendRowHeight = 28;
const legendEntryHeight = 20;

/** The height left to the ring once the legend below it has its rows. */
export function pieCanvasHeight(height: number, legend: 'row' | 'column', slices: number): number {
  const legendHeight = legend === 'row' ? legendRowHeight : slices * legendEntryHeight + 8;
  return Math.max(80, height - legendHeight);
}

/** A donut with a ring 100 wide; the app's share labels inside a slice of a tenth or more, else outside. */
export function pieConfig(slices: Slice[], plotHeight: number, width: number): ChartConfig {
  const outer = Math.max(30, Math.min(width / 2, plotHeight / 2) - 24);
  // A pie smaller than the ring keeps a hole all the same.
  const inner = Math.max(outer - 100, outer * 0.3);
  const total = slices.reduce((sum, s) => sum + s.value, 0);
  return {
    type: 'doughnut',
    data: {
      labels: slices.map((s) => s.name),
      datasets: [
        {
          data: slices.map((s) => s.value),
          backgroundColor: slices.map((_, i) => palette[i % palette.length]),
          borderColor: '#ffffff',
          borderWidth: 1,
        },
      ],
    },
    options: {
      animation: false,
      radius: outer,
      cutout: inner,
      plugins: {
        valueLabels: {
          kind: 'pie',
          texts: slices.map((s) => s.label),
          inside: slices.map((s) => total > 0 && s.value / total >= 0.1),
        } satisfies ValueLabels,
      },
    },
  };
}

export interface Arc {
  x: number;
  y: number;
  startAngle: number;
  endAngle: number;
  innerRadius: number;
  outerRadius: number;
}

export interface PlacedLabel {
  text: string;
  x: number;
  y: number;
  align: 'left' | 'right' | 'center';
  /** From the ring's edge out and then sideways to the label, for a label outside its slice: x, y pairs. */
  line?: number[];
}

const outsideGap = 14;

/**
 * Where each share label goes: in the middle of the ring for a slice that holds it, else just outside with a
 * short line to it. Outside labels on one side are pushed apart so that two thin neighbours stay readable.
 */
export function pieLabels(arcs: Arc[], labels: ValueLabels): PlacedLabel[] {
  const placed: PlacedLabel[] = [];
  const sides: Record<'left' | 'right', PlacedLabel[]> = { left: [], right: [] };
  arcs.forEach((arc, i) => {
    const text = labels.texts[i] ?? '';
    // A zero slice has no arc to label.
    if (text === '' || arc.endAngle - arc.startAngle <= 0) return;
    const angle = (arc.startAngle + arc.endAngle) / 2;
    const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
    if (labels.inside?.[i]) {
      const r = (arc.innerRadius + arc.outerRadius) / 2;
      placed.push({ text, x: arc.x + cos * r, y: arc.y + sin * r, align: 'center' });
      return;
    }
    const side = cos >= 0 ? 'right' : 'left';
    const out = side === 'right' ? 1 : -1;
    const edge = [arc.x + cos * arc.outerRadius, arc.y + sin * arc.outerRadius];
    const bend = [arc.x + cos * (arc.outerRadius + 6), arc.y + sin * (arc.outerRadius + 6)];
    sides[side].push({
      text,
      x: bend[0] + out * 8,
      y: bend[1],
      // Text on the left side ends at its line, on the right it starts there.
      align: side === 'right' ? 'left' : 'right',
      line: [edge[0], edge[1], bend[0], bend[1], bend[0] + out * 6, bend[1]],
    });
  });
  for (const list of Object.values(sides)) {
    list.sort((a, b) => a.y - b.y);
    for (let i = 1; i < list.length; i++) {
      const lowest = list[i - 1].y + outsideGap;
      const label = list[i];
      if (label.y < lowest) {
        label.y = lowest;
        if (label.line) label.line[5] = lowest;
      }
    }
    placed.push(...list);
  }
  return placed;
}

/**
 * Inside the bar when the label fits there, else beside it; a label that fits neither is cut short on
 * whichever side leaves it more room, so it never runs off the card. Widths in pixels.
 */
export function barLabel(
  textWidth: number,
  inBar: number,
  beside: number,
): { position: 'inside' | 'beside'; room?: number } {
  if (textWidth <= inBar) return { position: 'inside' };
  if (textWidth <= beside || beside >= inBar) return { position: 'beside', room: Math.max(0, beside) };
  return { position: 'inside', room: Math.max(0, inBar) };
}

/** The longest start of `text` that fits in `room` pixels, with an ellipsis when cut. */
export function cutToFit(text: string, room: number, measure: (text: string) => number): string {
  if (measure(text) <= room) return text;
  let end = text.length;
  while (end > 0 && measure(`${text.slice(0, end)}…`) > room) end--;
  return end > 0 ? `${text.slice(0, end)}…` : '';
}

const charWidth = 6.6;

/** A category name cut with an ellipsis to the axis' width, by the font's average letter. */
export function axisName(text: string, room: number): string {
  const most = Math.floor(room / charWidth);
  return text.length <= most ? text : `${text.slice(0, Math.max(0, most - 1))}…`;
}

const fixedWidth = (width: number) => (scale: { width: number }) => {
  scale.width = width;
};

/**
 * An axis from 0 that holds `largest`, in about five steps of 1, 2, 2.5 or 5 times a power of ten (never
 * less than 1: the bars count), ending on a step: 37 gives 40 in steps of 10, 7 gives 8 in steps of 2.
 */
export function roundAxis(largest: number): { max: number; step: number } {
  const rough = Math.max(largest, 1) / 5;
  const power = 10 ** Math.floor(Math.log10(rough));
  // Steps of 2.5 only from 25 up: the counts are whole.
  const multiples = power >= 10 ? [1, 2, 2.5, 5, 10] : [1, 2, 5, 10];
  const step = Math.max(1, (multiples.find((m) => m * power >= rough) ?? 10) * power);
  return { max: Math.max(step, Math.ceil(largest / step) * step), step };
}

function horizontalBars(
  rows: { name: string; value: number; label: string }[],
  options: { color?: string; showAxis: boolean; animated: boolean; left: number },
): ChartConfig {
  const axis = roundAxis(Math.max(1, ...rows.map((r) => r.value)));
  return {
    type: 'bar',
    data: {
      labels: rows.map((r) => r.name),
      datasets: [
        {
          data: rows.map((r) => r.value),
          backgroundColor: options.color ?? palette[0],
          maxBarThickness: 28,
        },
      ],
    },
    options: {
      indexAxis: 'y',
      animation: options.animated ? {} : false,
      layout: { padding: { right: 48, top: 8, left: options.showAxis ? 0 : options.left } },
      scales: {
        x: {
          max: axis.max,
          min: 0,
          grid: { color: '#eeeeee' },
          ticks: { stepSize: axis.step, font: axisText, color: axisColour },
        },
        y: options.showAxis
          ? {
              afterFit: fixedWidth(options.left),
              grid: { display: false },
              ticks: {
                font: axisText,
                color: axisColour,
                callback: (_: unknown, i: number) => axisName(rows[i]?.name ?? '', options.left - 8),
              },
            }
          : { display: false },
      },
      plugins: { valueLabels: { kind: 'bars', texts: rows.map((r) => r.label) } satisfies ValueLabels },
    },
  };
}

/** Program bars: no category axis, the program's name and count on each bar. */
export function programBarsConfig(data: ProgramPlacementData[]): ChartConfig {
  return horizontalBars(
    data.map((d) => ({ name: d.program, value: d.value, label: `${d.program}: ${d.value}` })),
    { showAxis: false, animated: true, left: 8 },
  );
}

/** Year-of-study bars: yellow, the years on their axis, the count alone on each bar. */
export function yearOfStudyConfig(data: PlacementsByYearofStudyData[]): ChartConfig {
  return horizontalBars(
    data.map((d) => ({ name: d.year, value: d.value, label: String(d.value) })),
    { color: colors.yellow, showAxis: true, animated: false, left: 72 },
  );
}

export interface Window {
  min: number;
  max: number;
}

interface SegmentContext {
  p0DataIndex: number;
  p1DataIndex: number;
  chart: { scales: { x: { min: number; max: number } } };
}

const inWindow = ({ p0DataIndex, p1DataIndex, chart }: SegmentContext) => {
  const { min, max } = chart.scales.x;
  return p0DataIndex >= min && p1DataIndex <= max;
};

/** Sector bars with a black line and points over them, one category in view, opening on `start`. */
export function sectorConfig(bars: SectorPlacementData[], line: SectorPlacementData[], start: number): ChartConfig {
  return {
    type: 'bar',
    data: {
      labels: bars.map((b) => b.sector),
      datasets: [
        { type: 'bar', label: 'firstSeries', data: bars.map((b) => b.value), backgroundColor: colors.yellow, order: 1 },
        {
          type: 'line',
          label: 'LineSeries ',
          data: line.map((b) => b.value),
          borderColor: colors.black,
          backgroundColor: colors.black,
          borderWidth: 2,
          // Hollow points, and no stroke towards a category out of the window.
          pointRadius: 4,
          pointBorderWidth: 2,
          pointBackgroundColor: '#ffffff',
          segment: { borderColor: (segment: SegmentContext) => (inWindow(segment) ? colors.black : 'transparent') },
          order: 0,
        },
      ],
    },
    options: {
      animation: false,
      layout: { padding: { top: 16, right: 16 } },
      scales: {
        x: {
          min: start,
          max: start,
          grid: { display: false },
          border: { display: true, color: axisColour },
          ticks: { autoSkip: false, font: axisText, color: axisColour },
        },
        y: {
          beginAtZero: true,
          afterFit: fixedWidth(40),
          grid: { color: gridColour },
          ticks: { font: axisText, color: axisColour },
        },
      },
    },
  };
}

/** The window of `span + 1` categories out of `total` with `index` in its middle. */
export function centredWindow(index: number, span: number, total: number): Window {
  const width = Math.max(0, Math.min(span, total - 1));
  const start = Math.min(Math.max(0, index - Math.floor(width / 2)), Math.max(0, total - 1 - width));
  return { min: start, max: start + width };
}

/** A category window moved by `by` categories (positive: towards the first), kept inside the axis. */
export function slideWindow(window: Window, by: number, total: number): Window {
  const span = window.max - window.min;
  const min = Math.min(Math.max(0, window.min - by), Math.max(0, total - 1 - span));
  return { min, max: min + span };
}

/** A window of values scaled about `at` by `factor` (below 1 zooms in), kept within `bounds`. */
export function zoomWindow(window: Window, factor: number, at: number, bounds: Window, least: number): Window {
  const widest = bounds.max - bounds.min;
  const span = Math.min(widest, Math.max(least, (window.max - window.min) * factor));
  const share = window.max > window.min ? (at - window.min) / (window.max - window.min) : 0.5;
  const min = Math.min(Math.max(bounds.min, at - span * share), bounds.max - span);
  return { min, max: min + span };
}

/** A window of values moved by `by`, kept within `bounds`. */
export function panWindow(window: Window, by: number, bounds: Window): Window {
  const span = Math.min(window.max - window.min, bounds.max - bounds.min);
  const min = Math.min(Math.max(bounds.min, window.min + by), bounds.max - span);
  return { min, max: min + span };
}

const day = 24 * 3600 * 1000;
export const leastTrendSpan = 7 * day;

/** Month starts (local time) within the window, every few months so that at most `most` of them show. */
export function monthTicks(min: number, max: number, most: number): number[] {
  const months = (max - min) / (30 * day);
  const every = [1, 2, 3, 6, 12].find((n) => months / n <= most) ?? 12 * Math.ceil(months / (12 * most));
  const first = new Date(min);
  const ticks: number[] = [];
  for (let d = new Date(first.getFullYear(), first.getMonth(), 1); d.getTime() <= max; ) {
    if (
      d.getTime() >= min &&
      d.getMonth() % Math.min(every, 12) === 0 &&
      d.getFullYear() % Math.max(1, every / 12) === 0
    )
      ticks.push(d.getTime());
    d = new Date(d.getFullYear(), d.getMonth() + 1, 1);
  }
  return ticks;
}

/** A month tick's text: the year at January, else the month's short name in the given language. */
export function monthTick(at: number, tag: string): string {
  const date = new Date(at);
  if (date.getMonth() === 0) return String(date.getFullYear());
  let format = monthFormats.get(tag);
  if (!format) {
    format = new Intl.DateTimeFormat(tag, { month: 'short' });
    monthFormats.set(tag, format);
  }
  return format.format(date);
}

// Made once per language: the chart asks for its ticks' texts at every layout, and a formatter is slow to make.
const monthFormats = new Map<string, Intl.DateTimeFormat>();

export interface TrendLineInput {
  /** The app's own: a server may send two series of one name. */
  id: string;
  name: string;
  points: ReportPlacementTrendsData[];
}

/** The first and last moment of either line; a single moment gets a day on each side. */
export function trendBounds(first: TrendLineInput, second: TrendLineInput): Window {
  const times = [...first.points, ...second.points].map((p) => p.time.getTime());
  if (times.length === 0) return { min: 0, max: day };
  const [min, max] = [Math.min(...times), Math.max(...times)];
  return min === max ? { min: min - day, max: max + day } : { min, max };
}

/** The trend lines' colours, first and second; the legend under the chart shows the same. */
export const trendColours = [colors.deepOrange, colors.purple] as const;

/** Two series of counts over local dates, deep orange and purple, animated; the legend is the page's. */
export function trendsConfig(first: TrendLineInput, second: TrendLineInput, tag: string): ChartConfig {
  const bounds = trendBounds(first, second);
  // The second line over the first.
  const line = ({ id, name, points }: TrendLineInput, color: string, order: number) => ({
    id,
    label: name,
    order,
    data: points.map((p) => ({ x: p.time.getTime(), y: p.count })),
    borderColor: color,
    backgroundColor: color,
    borderWidth: 2,
    pointRadius: 0,
  });
  return {
    type: 'line',
    data: { datasets: [line(first, trendColours[0], 1), line(second, trendColours[1], 0)] },
    options: {
      animation: {},
      parsing: false,
      normalized: true,
      layout: { padding: { top: 16, right: 16 } },
      scales: {
        x: {
          type: 'linear',
          min: bounds.min,
          max: bounds.max,
          grid: { display: false },
          afterBuildTicks: (scale: { min: number; max: number; ticks: { value: number }[] }) => {
            scale.ticks = monthTicks(scale.min, scale.max, 9).map((value) => ({ value }));
          },
          border: { display: true, color: axisColour },
          ticks: {
            // The year stands out at January.
            font: (tick: { tick?: { value: number } }) => ({
              ...axisText,
              weight: tick.tick && new Date(tick.tick.value).getMonth() === 0 ? 'bold' : 'normal',
            }),
            color: axisColour,
            maxRotation: 0,
            callback: (v: number) => monthTick(v, tag),
          },
        },
        y: {
          beginAtZero: true,
          afterFit: fixedWidth(40),
          grid: { color: gridColour },
          ticks: { precision: 0, maxTicksLimit: 6, font: axisText, color: axisColour },
        },
      },
      plugins: { decimation: { enabled: true, algorithm: 'lttb' } },
    },
  };
}
