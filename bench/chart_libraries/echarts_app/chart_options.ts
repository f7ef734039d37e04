// Chart settings of the report sections, as plain options for the charting library. Each builder takes the
// derived data and the drawing width, so the labels can be placed inside a slice or bar when they fit.

import type { SectorPlacementData } from '@/models/responses/dashboard/report_industry_sector_placement_response';
import type { ReportPlacementTrendsData } from '@/models/responses/dashboard/report_placement_response';
import type { PlacementsByYearofStudyData } from '@/models/responses/dashboard/report_placements_by_year_of_study_response';
import type { ProgramPlacementData } from '@/models/responses/dashboard/report_program_placement_response';
import type { ChartOption } from './echarts';

export const colors = {
  deepOrange: '#ff5722',
  purple: '#9c27b0',
  yellow: '#ffeb3b',
  black: '#000000',
} as const;

const labelStyle = { fontSize: 12, color: colors.black };

export interface Slice {
  /** The app's own, never the server's name: two categories may share one. */
  id: string;
  name: string;
  value: number;
  label: string;
}

const legendRowHeight = 28;
const legendEntryHeight = 20;

/** A donut with a ring 100 wide and the app's own share labels; the legend in one row or one column below. */
export function pieOption(slices: Slice[], height: number, width: number, legend: 'row' | 'column'): ChartOption {
  const legendHeight = legend === 'row' ? legendRowHeight : slices.length * legendEntryHeight + 8;
  const plotHeight = Math.max(80, height - legendHeight);
  const outer = Math.max(30, Math.min(width / 2, plotHeight / 2) - 24);
  // A pie smaller than the ring keeps a hole all the same.
  const inner = Math.max(outer - 100, outer * 0.3);
  const total = slices.reduce((sum, s) => sum + s.value, 0);
  return {
    animation: false,
    legend: {
      type: legend === 'row' ? 'scroll' : 'plain',
      orient: legend === 'row' ? 'horizontal' : 'vertical',
      bottom: 0,
      left: 'center',
      itemGap: 4,
      padding: [0, 4, 4, 0],
      textStyle: { fontSize: 12 },
      data: slices.map((s) => s.name),
    },
    series: [
      {
        id: 'Sales',
        type: 'pie',
        radius: [inner, outer],
        center: ['50%', plotHeight / 2],
        avoidLabelOverlap: true,
        labelLine: { show: true, length: 6, length2: 6 },
        data: slices.map((s) => {
          // A slice of a tenth or more holds its label; a thinner one labels from outside.
          const inside = total > 0 && s.value / total >= 0.1;
          return {
            id: s.id,
            name: s.name,
            value: s.value,
            label: { show: s.label !== '', position: inside ? 'inside' : 'outside', formatter: s.label, ...labelStyle },
            labelLine: { show: !inside && s.label !== '' },
          };
        }),
      },
    ],
  };
}

const charWidth = 6.6;

/** Whether a label fits in a bar of this many pixels. */
export function labelFits(text: string, barPixels: number): boolean {
  return text.length * charWidth + 8 <= barPixels;
}

/**
 * Inside the bar when the label fits there, else beside it; a label that fits neither is cut short on
 * whichever side leaves it more room, so it never runs off the card.
 */
export function barLabel(text: string, barPixels: number, plotWidth: number) {
  const beside = plotWidth + 40 - barPixels;
  const base = { show: true, formatter: text, ...labelStyle };
  if (labelFits(text, barPixels)) return { ...base, position: 'insideLeft' };
  if (labelFits(text, beside) || beside >= barPixels) {
    return { ...base, position: 'right', width: Math.max(0, beside - 8), overflow: 'truncate' };
  }
  return { ...base, position: 'insideLeft', width: Math.max(0, barPixels - 8), overflow: 'truncate' };
}

function horizontalBars(
  rows: { name: string; value: number; label: string }[],
  width: number,
  options: { color?: string; showAxis: boolean; animated: boolean; left: number },
): ChartOption {
  const max = Math.max(1, ...rows.map((r) => r.value));
  const plotWidth = Math.max(1, width - options.left - 48);
  return {
    animation: options.animated,
    grid: { left: options.left, right: 48, top: 8, bottom: 24, containLabel: false },
    xAxis: { type: 'value', max, splitLine: { lineStyle: { color: '#eeeeee' } } },
    yAxis: {
      type: 'category',
      inverse: true,
      data: rows.map((r) => r.name),
      show: options.showAxis,
      axisLabel: { fontSize: 12, width: options.left - 8, overflow: 'truncate' },
    },
    series: [
      {
        id: 'Sales',
        type: 'bar',
        ...(options.color ? { itemStyle: { color: options.color } } : {}),
        barMaxWidth: 28,
        data: rows.map((r) => ({ value: r.value, label: barLabel(r.label, (r.value / max) * plotWidth, plotWidth) })),
      },
    ],
  };
}

/** Program bars: no category axis, the program's name and count on each bar. */
export function programBarsOption(data: ProgramPlacementData[], width: number): ChartOption {
  return horizontalBars(
    data.map((d) => ({ name: d.program, value: d.value, label: `${d.program}: ${d.value}` })),
    width,
    { showAxis: false, animated: true, left: 8 },
  );
}

/** Year-of-study bars: yellow, the years on their axis, the count alone on each bar. */
export function yearOfStudyOption(data: PlacementsByYearofStudyData[], width: number): ChartOption {
  return horizontalBars(
    data.map((d) => ({ name: d.year, value: d.value, label: String(d.value) })),
    width,
    { color: colors.yellow, showAxis: true, animated: false, left: 72 },
  );
}

/** Sector bars with a black line and points over them, one category in view, opening on `start`. */
export function sectorOption(bars: SectorPlacementData[], line: SectorPlacementData[], start: number): ChartOption {
  return {
    animation: false,
    grid: { left: 40, right: 16, top: 16, bottom: 32 },
    xAxis: { type: 'category', data: bars.map((b) => b.sector), axisLabel: { interval: 0, fontSize: 12 } },
    yAxis: { type: 'value' },
    dataZoom: [
      {
        type: 'inside',
        xAxisIndex: 0,
        startValue: start,
        endValue: start,
        minValueSpan: 0,
        zoomOnMouseWheel: true,
        moveOnMouseMove: true,
        filterMode: 'filter',
      },
    ],
    series: [
      { id: 'firstSeries', type: 'bar', itemStyle: { color: colors.yellow }, data: bars.map((b) => b.value) },
      {
        id: 'LineSeries ',
        type: 'line',
        itemStyle: { color: colors.black },
        lineStyle: { color: colors.black },
        showSymbol: true,
        symbolSize: 8,
        data: line.map((b) => b.value),
      },
    ],
  };
}

/** The window of `count` categories out of `total` with `index` in its middle. */
export function centredWindow(index: number, span: number, total: number): { startValue: number; endValue: number } {
  const width = Math.min(span, total - 1);
  const start = Math.min(Math.max(0, index - Math.floor(width / 2)), Math.max(0, total - 1 - width));
  return { startValue: start, endValue: start + width };
}

export interface TrendLineInput {
  /** The app's own: the library refuses two series of one id, and a server may send two of one name. */
  id: string;
  name: string;
  points: ReportPlacementTrendsData[];
}

/** Two series of counts over local dates, deep orange and purple, with pan and pinch zoom and no legend. */
export function trendsOption(first: TrendLineInput, second: TrendLineInput): ChartOption {
  const line = ({ id, name, points }: TrendLineInput, color: string) => ({
    id,
    name,
    type: 'line',
    showSymbol: false,
    sampling: 'lttb',
    itemStyle: { color },
    lineStyle: { color, width: 2 },
    data: points.map((p) => [p.time.getTime(), p.count]),
  });
  return {
    animation: true,
    useUTC: false,
    grid: { left: 40, right: 16, top: 16, bottom: 32 },
    xAxis: { type: 'time' },
    yAxis: { type: 'value', minInterval: 1 },
    dataZoom: [{ type: 'inside', xAxisIndex: 0, filterMode: 'none' }],
    series: [line(first, colors.deepOrange), line(second, colors.purple)],
  };
}
